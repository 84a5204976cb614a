// Serves a static web export with a fallback to index.html: `node scripts/serve-static.mjs DIR PORT`.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

const textTypes = new Set(['.html', '.js', '.json', '.css']);
// What a web server would compress; pictures and WOFF2 faces are compressed already.
const compressible = new Set([...textTypes, '.svg', '.ttf']);

/**
 * With `rewrite`, every text file is served with `rewrite.from` replaced by `rewrite.to`: one export then serves apps
 * that each talk to a backend of their own. With `gzip`, compressible files go gzipped to a browser that accepts it.
 * @param {string} dir
 * @param {number} port
 * @param {string} [host]
 * @param {{ from: string, to: string }} [rewrite]
 * @param {{ gzip?: boolean }} [options]
 */
export function serveStatic(dir, port, host = '127.0.0.1', rewrite = undefined, options = {}) {
  const root = resolve(dir);
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  /** @param {string} file */
  const gzippedFile = (file) => {
    let body = gzipped.get(file);
    if (!body) {
      body = gzipSync(rewrite && textTypes.has(extname(file)) ? rewrittenFile(file) : readFileSync(file));
      gzipped.set(file, body);
    }
    return body;
  };
  /** @type {Map<string, Buffer>} */
  const rewritten = new Map();
  /** @param {string} file */
  const rewrittenFile = (file) => {
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      rewritten.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (options.gzip && compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = gzippedFile(file);
      res
        .writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        })
        .end(body);
      return;
    }
    if (rewrite && textTypes.has(extname(file))) {
      const body = rewrittenFile(file);
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length }).end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  const server = await serveStatic(dir, Number(port));
  console.log(`Serving ${dir} on http://localhost:${server.address().port}`);
}
