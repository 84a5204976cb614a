import type { FastifyInstance } from 'fastify';
import { jsonObject, text } from '../validate.ts';
import { requireUser, signedInUser } from './auth.ts';
import type { Deps } from './deps.ts';

export function registerReports(api: FastifyInstance, deps: Deps) {
  const { db } = deps;
  const personal = { onRequest: requireUser(db) };

  api.get('/reports/', personal, async (request) => {
    const rows = db
      .prepare(
        `SELECT r.id, b.id AS bookingId, b.date_time AS dateTime, b.venue, b.advisor
         FROM reports r JOIN bookings b ON b.id = r.booking_id
         WHERE r.user_id = ? ORDER BY b.date_time DESC`,
      )
      .all(signedInUser(request).id) as {
      id: string;
      bookingId: string;
      dateTime: string;
      venue: string;
      advisor: string;
    }[];
    return {
      userReport: rows.map((row) => ({
        _id: row.id,
        booking: { id: row.bookingId, dateTime: row.dateTime, venue: row.venue, advisor: row.advisor },
      })),
    };
  });

  for (const [path, column] of [
    ['/reports/fitnessAssessment/', 'fitness_assessment'],
    ['/reports/prescriptionReport/', 'prescription_report'],
  ] as const) {
    api.post(path, personal, async (request, reply) => {
      const reportId = text(jsonObject(request.body), 'reportId');
      const row = db
        .prepare(`SELECT ${column} AS record FROM reports WHERE id = ? AND user_id = ?`)
        .get(reportId, signedInUser(request).id) as { record: string } | undefined;
      if (!row) return reply.code(404).send({ error: 'No such report.' });
      return reply.type('application/json; charset=utf-8').send(row.record);
    });
  }
}
