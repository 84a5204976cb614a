import type { FastifyInstance } from 'fastify';
import type { Deps } from './deps.ts';

const parseMedia = (value: string | null) => (value === null ? null : (JSON.parse(value) as unknown));

export function registerContent(api: FastifyInstance, deps: Deps) {
  const { db } = deps;

  api.get('/slider/', async () => db.prepare('SELECT img, title, text FROM slides ORDER BY position').all());

  api.get('/news/', async (_request, reply) => {
    const news = db
      .prepare('SELECT content AS newsContent, created_at AS createdAt FROM news ORDER BY created_at DESC LIMIT 1')
      .get();
    return news ?? reply.code(404).send({ error: 'No news.' });
  });

  api.get('/blogs/', async () => {
    const rows = db.prepare('SELECT id, title, body, img, media1, media2 FROM blogs ORDER BY position').all() as {
      id: string;
      title: string;
      body: string;
      img: string | null;
      media1: string | null;
      media2: string | null;
    }[];
    // A post without a cover has no `img` field at all.
    return rows.map(({ id, img, media1, media2, ...blog }) => ({
      _id: id,
      ...blog,
      ...(img === null ? {} : { img }),
      media1: parseMedia(media1),
      media2: parseMedia(media2),
    }));
  });

  // The current event: the one running or next to come, else the last one held.
  api.get('/zoom/', async (_request, reply) => {
    const columns = `id, title, description, zoom_url AS zoomUrl, start_date_time AS startDateTime, end_date_time AS endDateTime`;
    const now = deps.now().toISOString();
    const event = (db
      .prepare(`SELECT ${columns} FROM events WHERE end_date_time > ? ORDER BY start_date_time LIMIT 1`)
      .get(now) ?? db.prepare(`SELECT ${columns} FROM events ORDER BY start_date_time DESC LIMIT 1`).get()) as
      ({ id: string; zoomUrl: string } & Record<string, unknown>) | undefined;
    if (!event) return reply.code(404).send({ error: 'No event.' });
    const { id, zoomUrl, ...rest } = event;
    return { _id: id, ...rest, zoomUrl: new URL(zoomUrl, deps.publicOrigin()).href };
  });
}
