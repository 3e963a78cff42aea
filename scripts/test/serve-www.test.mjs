/*
 * Starts one static server on a temporary folder and checks over real HTTP how it compresses,
 * caches, revalidates and falls back to the index page. The before hook fills the folder and opens
 * the port; get() fetches raw bytes and decoded() unpacks them for comparison. The tests share the
 * folder and the server, so one that rewrites a file has to put it back.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStaticServer, pickEncoding } from '../serve-www.mjs';

const INDEX = '<!doctype html><html><head></head><body><app-app></app-app></body></html>';
/**
 * The phrase of 20 characters repeated 500 times gives 10,000 characters that pack very well,
 * which the tenfold size check relies on. It is plain ASCII, so SCRIPT.length is also its size in
 * bytes.
 */
const SCRIPT = 'export const text = "' + 'workshops in Latvia '.repeat(500) + '";\n';
let dir;
let outside;
let server;
let port;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'www-'));
  mkdirSync(join(dir, 'media'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main-AB12CD34.js'), SCRIPT);
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  writeFileSync(join(dir, 'media', 'icons-ZZ99YY88.woff2'), 'wOF2 already packed');
  // A file beside the served folder, which no address may reach.
  outside = join(dir, '..', `${dir.split('/').pop()}-outside.txt`);
  writeFileSync(outside, 'not served');
  server = createStaticServer(dir);
  // Port 0 lets the system choose a free port, known only once the server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
  rmSync(outside, { force: true });
});

/**
 * Resolves with the body as it came over the wire, since node:http does not unpack it. An
 * undefined acceptEncoding leaves the header out, which is a different case from sending
 * "identity".
 */
function get(path, acceptEncoding, extra = {}) {
  return new Promise((resolve, reject) => {
    const headers =
      acceptEncoding === undefined ? { ...extra } : { 'Accept-Encoding': acceptEncoding, ...extra };
    // The path goes out as written; a URL object would resolve the ".." segments before the server
    // saw them.
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, raw }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(raw).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

test('compresses as the browser accepts, and the bytes come back unchanged', async (t) => {
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accept, expected] of cases) {
    await t.test(String(accept), async () => {
      const res = await get('/main-AB12CD34.js', accept);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], expected);
      // Expected on the unpacked reply too, so that a cache keeps the variants apart.
      assert.equal(res.headers['vary'], 'Accept-Encoding');
      assert.equal(Number(res.headers['content-length']), res.raw.length);
      assert.equal(decoded(res), SCRIPT);
      if (expected) assert.ok(res.raw.length < SCRIPT.length / 10, `${expected} is small`);
    });
  }
});

test('hashed files are cached for good, everything else is checked again', async (t) => {
  const cases = [
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable', SCRIPT],
    ['/media/icons-ZZ99YY88.woff2', 'public, max-age=31536000, immutable', 'wOF2 already packed'],
    ['/index.html', 'no-cache', INDEX],
    ['/', 'no-cache', INDEX],
    ['/workshop?tab=x', 'no-cache', INDEX],
    ['/favicon.ico', 'no-cache', 'icon'],
    ['/main-AB12CD34.js/../../OUTSIDE', 'no-cache', INDEX],
    ['/%2e%2e/OUTSIDE', 'no-cache', INDEX],
    ['/..%2fOUTSIDE', 'no-cache', INDEX],
  ];
  for (const [address, cache, content] of cases) {
    // The outside file's name has a random part, so it is filled in here. From the served folder,
    // "main-AB12CD34.js/../.." leads to its parent, where that file lies; the expected answer is
    // the index page, and "not served" would show an escape.
    const path = address.replace('OUTSIDE', outside.split('/').pop());
    await t.test(address, async () => {
      const res = await get(path, 'gzip');
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cache);
      assert.equal(decoded(res), content);
    });
  }
});

test('a file checked again comes back as 304 while it is unchanged, per encoding', async () => {
  const first = await get('/favicon.ico', 'br');
  const tag = first.headers['etag'];
  assert.ok(tag, 'a validator is sent');
  const again = await get('/favicon.ico', 'br', { 'If-None-Match': tag });
  assert.equal(again.status, 304);
  assert.equal(again.raw.length, 0);
  assert.equal(again.headers['cache-control'], 'no-cache');
  // Another encoding is another body: it is sent whole.
  assert.equal((await get('/favicon.ico', 'gzip', { 'If-None-Match': tag })).status, 200);
  // The new text has 10 bytes against 4, so the change shows in the size as well as in the
  // content.
  writeFileSync(join(dir, 'favicon.ico'), 'a new icon');
  const changed = await get('/favicon.ico', 'br', { 'If-None-Match': tag });
  assert.equal(changed.status, 200);
  assert.equal(decoded(changed), 'a new icon');
  // The caching test expects "icon" at this address, so the shared file is put back.
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
});

test('already packed formats are sent as they are', async () => {
  const res = await get('/media/icons-ZZ99YY88.woff2', 'br, gzip');
  assert.equal(res.headers['content-encoding'], undefined);
  assert.equal(res.headers['content-type'], 'font/woff2');
});

// A quality of 0 refuses an encoding: "*;q=0" refuses them all and gives null. Names match in any
// letter case.
test('the encoding choice follows the quality values', () => {
  assert.equal(pickEncoding('gzip;q=1, br;q=0'), 'gzip');
  assert.equal(pickEncoding('*;q=0'), null);
  assert.equal(pickEncoding('BR'), 'br');
});
