import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { BACKEND_DIR } from './config.ts';

export const PUBLIC_DIR = path.join(BACKEND_DIR, 'public');
export const PUBLIC_PREFIX = '/kelsa/halvora/public';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

// File names only: no folders, no dot files, so a name can never leave the pictures folder.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._-]{0,127}$/;

export function registerPublicFiles(app: FastifyInstance) {
  app.get<{ Params: { name: string } }>(`${PUBLIC_PREFIX}/:name`, async (request, reply) => {
    const { name } = request.params;
    const type = TYPES[path.extname(name).toLowerCase()];
    if (!FILE_NAME.test(name) || name.includes('..') || !type) return reply.code(404).send({ error: 'No such file.' });
    let file: Buffer;
    try {
      file = await fs.readFile(path.join(PUBLIC_DIR, name));
    } catch {
      return reply.code(404).send({ error: 'No such file.' });
    }
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(file);
  });
}
