import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { KEPT_PER_USER, MAX_PER_MINUTE } from '../src/questionnaires.ts';
import { FULL_STUDENT, NEW_STUDENT, readJson, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let full: string;
let fresh: string;
beforeEach(async () => {
  server = await startTestServer({ at: '2025-03-12T04:00:00.000Z', preActValidityMonths: 12 });
  full = server.tokenFor(FULL_STUDENT.netId);
  fresh = server.tokenFor(NEW_STUDENT.netId);
});
afterEach(() => server.close());

function questionnaire() {
  return {
    submitDate: '2025-03-12T04:00:00.000Z',
    isFirstTime: true,
    lastAssessmentDate: '2025-03-12T03:59:00.000Z',
    age: 0,
    section1Question: Array.from({ length: 14 }, (_, i) => ({ question: `Condition ${i + 1} 病`, answer: i === 2 })),
    section2Question: Array.from({ length: 9 }, (_, i) => ({ question: `Symptom ${i + 1}`, answer: false })),
    section3Question: ' ',
  };
}

const valid = async (token: string) =>
  (await server.json('GET', '/users/pre-activity-questionnaire/', { token })).isPreActValid;

describe('pre-activity questionnaire', () => {
  it('is on file for the full student and missing for the new one', async () => {
    assert.equal(await valid(full), true);
    assert.equal(await valid(fresh), false);
  });

  it('stores the document as sent and makes the questionnaire valid', async () => {
    const sent = { ...questionnaire(), age: '42', extra: { kept: true } };
    const reply = await server.json('POST', '/users/pre-activity-questionnaire/', { token: fresh, body: sent });
    assert.equal(reply.isPreActValid, true);
    assert.equal(await valid(fresh), true);
    const row = server.db.prepare('SELECT document FROM questionnaires WHERE user_id = ?').get(NEW_STUDENT.id) as {
      document: string;
    };
    assert.deepEqual(JSON.parse(row.document), sent);
  });

  it('stays valid for the validity period and no longer', async () => {
    await server.json('POST', '/users/pre-activity-questionnaire/', { token: fresh, body: questionnaire() });
    server.setNow('2026-03-12T03:59:59.000Z');
    assert.equal(await valid(fresh), true);
    server.setNow('2026-03-12T04:00:00.000Z');
    assert.equal(await valid(fresh), false);
  });

  it('follows the validity setting', async () => {
    const short = await startTestServer({ at: '2025-03-12T04:00:00.000Z', preActValidityMonths: 1 });
    try {
      const token = short.tokenFor(NEW_STUDENT.netId);
      await short.json('POST', '/users/pre-activity-questionnaire/', { token, body: questionnaire() });
      short.setNow('2025-04-12T03:00:00.000Z');
      assert.equal((await short.json('GET', '/users/pre-activity-questionnaire/', { token })).isPreActValid, true);
      short.setNow('2025-04-12T05:00:00.000Z');
      assert.equal((await short.json('GET', '/users/pre-activity-questionnaire/', { token })).isPreActValid, false);
    } finally {
      await short.close();
    }
  });

  const send = (token: string, note = ' ') =>
    server.api('POST', '/users/pre-activity-questionnaire/', {
      token,
      body: { ...questionnaire(), section3Question: note },
    });
  const notesOnFile = (userId: string) =>
    (
      server.db.prepare('SELECT document FROM questionnaires WHERE user_id = ? ORDER BY submitted_at').all(userId) as {
        document: string;
      }[]
    ).map((row) => JSON.parse(row.document).section3Question as string);

  it(`keeps the newest ${KEPT_PER_USER} forms of a user, the newest deciding validity`, async () => {
    const start = Date.parse('2025-03-12T04:00:00.000Z');
    const sent = Array.from({ length: KEPT_PER_USER + 5 }, (_, i) => `form ${i + 1}`);
    for (const [i, note] of sent.entries()) {
      server.setNow(new Date(start + i * 60_000));
      assert.equal((await send(fresh, note)).status, 200);
    }
    assert.deepEqual(notesOnFile(NEW_STUDENT.id), sent.slice(-KEPT_PER_USER));
    const latest = await server.json('GET', '/users/pre-activity-questionnaire/', { token: fresh });
    assert.equal(latest.submittedAt, new Date(start + (sent.length - 1) * 60_000).toISOString());
    assert.equal(latest.isPreActValid, true);
    assert.equal(notesOnFile(FULL_STUDENT.id).length, 1, "another user's form is left alone");
  });

  it(`refuses more than ${MAX_PER_MINUTE} forms a minute with a clear error, and takes one again after`, async () => {
    for (let i = 0; i < MAX_PER_MINUTE; i++) {
      server.setNow(new Date(Date.parse('2025-03-12T04:00:00.000Z') + i * 1000));
      assert.equal((await send(fresh)).status, 200);
    }
    const refused = await send(fresh, 'one too many');
    assert.equal(refused.status, 429);
    assert.equal(refused.headers.get('retry-after'), '60');
    assert.match((await readJson(refused)).error, /at most \d+ questionnaires .* a minute/i);
    assert.equal(notesOnFile(NEW_STUDENT.id).length, MAX_PER_MINUTE, 'the refused form is not stored');
    assert.equal((await send(full)).status, 200, 'another user is not held up');

    server.setNow('2025-03-12T04:01:00.001Z');
    assert.equal((await send(fresh, 'after a minute')).status, 200);
  });

  it('still takes forms after the server clock steps back, and still counts the ones sent since', async () => {
    const start = Date.parse('2025-03-12T04:00:00.000Z');
    for (let i = 0; i < MAX_PER_MINUTE; i++) {
      server.setNow(new Date(start + i * 1000));
      assert.equal((await send(fresh)).status, 200);
    }
    const stepped = start - 60 * 60_000;
    for (let i = 0; i < MAX_PER_MINUTE; i++) {
      server.setNow(new Date(stepped + i * 1000));
      assert.equal((await send(fresh, `after the step ${i}`)).status, 200);
    }
    assert.equal((await send(fresh, 'one too many')).status, 429);
  });

  const broken: [string, (q: Record<string, unknown>) => unknown][] = [
    ['isFirstTime as text', (q) => ({ ...q, isFirstTime: 'true' })],
    ['age as a list', (q) => ({ ...q, age: [42] })],
    ['a missing section', (q) => ({ ...q, section2Question: undefined })],
    ['an answer as text', (q) => ({ ...q, section1Question: [{ question: 'A', answer: 'yes' }] })],
    ['section 3 as a number', (q) => ({ ...q, section3Question: 3 })],
    ['a list instead of the form', (q) => [q]],
  ];
  for (const [name, change] of broken) {
    it(`refuses a form with ${name}`, async () => {
      const response = await server.api('POST', '/users/pre-activity-questionnaire/', {
        token: fresh,
        body: change(questionnaire()),
      });
      assert.equal(response.status, 400);
      assert.equal(await valid(fresh), false);
    });
  }
});

describe('bookings and reports', () => {
  it('lists the full student’s bookings with what the cards show', async () => {
    const bookings = await server.json('GET', '/users/getBooking/', { token: full });
    assert.equal(bookings.length, 4);
    for (const booking of bookings) {
      for (const field of ['_id', 'venue', 'advisor']) assert.equal(typeof booking[field], 'string');
      assert.match(booking.dateTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    assert.ok(
      bookings.some((b: any) => Date.parse(b.dateTime) > server.now().getTime()),
      'one booking is still to come',
    );
    assert.deepEqual(await server.json('GET', '/users/getBooking/', { token: fresh }), []);
  });

  it('lists reports with the booking each belongs to', async () => {
    const { userReport } = await server.json('GET', '/reports/', { token: full });
    assert.equal(userReport.length, 3);
    const bookings = await server.json('GET', '/users/getBooking/', { token: full });
    for (const report of userReport) {
      const booking = bookings.find((b: any) => b._id === report.booking.id);
      assert.deepEqual(report.booking, {
        id: booking._id,
        dateTime: booking.dateTime,
        venue: booking.venue,
        advisor: booking.advisor,
      });
    }
    assert.deepEqual(await server.json('GET', '/reports/', { token: fresh }), { userReport: [] });
  });

  it('gives full fitness assessments and one with empty fields', async () => {
    const { userReport } = await server.json('GET', '/reports/', { token: full });
    const assessments = await Promise.all(
      userReport.map((r: any) =>
        server.json('POST', '/reports/fitnessAssessment/', { token: full, body: { reportId: r._id } }),
      ),
    );
    for (const assessment of assessments) {
      for (const field of ['bodyDetail', 'sitAndReachTest', 'threeMinutesStepTest', 'gripStrengthTest']) {
        assert.equal(typeof assessment[field], 'object', field);
      }
      assert.equal(typeof assessment.gripStrengthTest.trial1, 'object');
      assert.equal(typeof assessment.gripStrengthTest.trial2, 'object');
      assert.equal(assessment.healthProfile.length, 5);
      assert.equal(assessment.testResult.length, 4);
    }
    assert.ok(assessments.some((a) => a.healthProfile.every((level: unknown) => typeof level === 'number')));
    assert.ok(
      assessments.some((a) => a.healthProfile.every((level: unknown) => level === null) && a.consultationTrial === ''),
    );
  });

  it('gives prescription reports with their training plan, and one with empty fields', async () => {
    const { userReport } = await server.json('GET', '/reports/', { token: full });
    const reports = await Promise.all(
      userReport.map((r: any) =>
        server.json('POST', '/reports/prescriptionReport/', { token: full, body: { reportId: r._id } }),
      ),
    );
    for (const report of reports) {
      for (const field of [
        'limitation',
        'formerExperience',
        'assessmentsFindings',
        'goalSetting',
        'suggestedTraining',
      ]) {
        assert.equal(typeof report[field], 'string');
      }
      for (const part of ['cardioFunction', 'muscularFunction', 'flexibility']) {
        assert.deepEqual(Object.keys(report[part]).sort(), ['frequency', 'goals', 'intensity', 'time', 'type']);
      }
    }
    assert.ok(reports.some((r) => r.limitation !== '' && r.cardioFunction.frequency !== ''));
    assert.ok(reports.some((r) => r.limitation === '' && r.flexibility.goals === ''));
  });
});
