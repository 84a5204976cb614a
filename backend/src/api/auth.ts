import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import { userForToken, type User } from '../users.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** onRequest hook for personal endpoints: runs before the body is read, so a stranger learns nothing. */
export function requireUser(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('cache-control', 'no-store');
    const match = BEARER.exec(request.headers.authorization ?? '');
    const user = match ? userForToken(db, match[1] as string) : undefined;
    if (!user) {
      return reply.code(401).header('www-authenticate', 'Bearer').send({ error: 'Sign in required.' });
    }
    request.user = user;
  };
}

export function signedInUser(request: FastifyRequest): User {
  if (!request.user) throw new Error('requireUser hook missing on this route');
  return request.user;
}
