import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from './auth.ts';
import type { Deps } from './deps.ts';

const CATEGORIES = new Set(['c1', 'c2', 'c3']);

export function registerVideos(api: FastifyInstance, deps: Deps) {
  const { db } = deps;

  api.get<{ Params: { categoryId: string } }>(
    '/videos/:categoryId/',
    { onRequest: requireUser(db) },
    async (request, reply) => {
      const { categoryId } = request.params;
      if (!CATEGORIES.has(categoryId)) return reply.code(404).send({ error: `No video category "${categoryId}".` });
      const rows = db
        .prepare(
          `SELECT v.id, v.category, v.title, v.duration, v.coins, v.img, v.type, v.video_url AS videoUrl, v.description,
                EXISTS (SELECT 1 FROM video_coins w WHERE w.video_id = v.id AND w.user_id = ?) AS viewed
         FROM videos v WHERE v.category = ? ORDER BY v.position`,
        )
        .all(signedInUser(request).id, categoryId) as ({ id: string; viewed: number } & Record<string, unknown>)[];
      return rows.map(({ id, viewed, ...video }) => ({ _id: id, ...video, isUserViewed: viewed === 1 }));
    },
  );
}
