// Serves the built app (www/) the way a web host does: an index.html fallback, compressed
// replies (brotli or gzip, as the browser accepts), long cache lifetimes for hashed files and
// validators for the rest, so a file checked again comes back as 304 when it has not changed.
//   PORT  port to listen on (default 8100), HOST (default 127.0.0.1), WWW_DIR (default www)
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// Formats that are already compressed (pictures, woff2) gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.txt',
]);

// The build names the files it hashes `name-HASH.ext`, with an eight-character hash.
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** Cache-Control for a served file: hashed files never change, everything else is checked. */
export function cacheControl(file) {
  const name = basename(file);
  if (name !== 'index.html' && HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** The encoding to answer with for an Accept-Encoding header: br before gzip, else none. */
export function pickEncoding(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wildcard = accepted.get('*');
  for (const encoding of ['br', 'gzip']) {
    const q = accepted.get(encoding) ?? wildcard ?? 0;
    if (q > 0) return encoding;
  }
  return null;
}

/** The validator of a file as sent in `encoding`: its version (size and time of change) and encoding. */
function entityTag(file, encoding) {
  const stat = statSync(file);
  return `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether an If-None-Match header names `tag` (weak or strong) or is `*`. */
function matches(header, tag) {
  if (!header) return false;
  return String(header)
    .split(',')
    .map((item) => item.trim().replace(/^W\//, ''))
    .some((item) => item === '*' || item === tag);
}

function fileAt(path) {
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** A static server for `root` that answers unknown paths with index.html. */
export function createStaticServer(root) {
  const base = resolve(root);
  // Each file is compressed once per version (size and time of change) and encoding.
  const compressed = new Map();

  function body(file, encoding) {
    const stat = statSync(file);
    const key = `${file}\n${encoding ?? ''}`;
    const version = `${stat.size}:${stat.mtimeMs}`;
    const cached = compressed.get(key);
    if (cached?.version === version) return cached.data;
    const raw = readFileSync(file);
    let data = raw;
    if (encoding === 'br') {
      data = brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      });
    } else if (encoding === 'gzip') {
      data = gzipSync(raw, { level: 9 });
    }
    if (encoding) compressed.set(key, { version, data });
    return data;
  }

  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = (inside && fileAt(candidate)) || fileAt(join(base, 'index.html'));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const compressible = COMPRESSIBLE.has(type);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
    const tag = entityTag(file, encoding);
    const headers = { 'Cache-Control': cacheControl(file), ETag: tag };
    if (compressible) headers['Vary'] = 'Accept-Encoding';
    if (matches(req.headers['if-none-match'], tag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const data = body(file, encoding);
    headers['Content-Type'] = TYPES[type] ?? 'application/octet-stream';
    headers['Content-Length'] = data.length;
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8100);
  const host = process.env.HOST || '127.0.0.1';
  const server = createStaticServer(process.env.WWW_DIR || 'www');
  server.listen(port, host, () => console.log(`serving www on http://${host}:${port}`));
  const stop = () => server.close(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
