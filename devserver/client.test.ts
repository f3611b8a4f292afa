// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { accepts, serveClient } from './client';

const root = mkdtempSync(join(tmpdir(), 'quorvel-client-'));
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行${i}"`).join(',')}];\n`;
const PAGE = `<!doctype html><title>Quorvel</title>${'<meta name="x" content="y">'.repeat(60)}`;
mkdirSync(join(root, 'assets'));
mkdirSync(join(root, 'img'));
writeFileSync(join(root, 'index.html'), PAGE);
writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), SCRIPT);
writeFileSync(join(root, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync(SCRIPT));
writeFileSync(join(root, 'assets', 'tiny-Zz9Yy8Xx.js'), 'export {};');
writeFileSync(join(root, 'assets', 'photo-Qq1Ww2Ee.png'), Buffer.alloc(4096, 7));
writeFileSync(
  join(root, 'img', 'logo.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
);
afterAll(() => rmSync(root, { recursive: true, force: true }));

const get = (path: string, headers: Record<string, string> = {}) =>
  serveClient(root, path, new Headers(headers)).then((answer) => {
    if (!answer) throw new Error(`no answer for ${path}`);
    return answer;
  });

const bytes = async (answer: Response) => Buffer.from(await answer.arrayBuffer());

describe('serving the built client', () => {
  it.each([
    ['a hashed script', '/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/photo-Qq1Ww2Ee.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a picture outside assets', '/img/logo.svg', 'no-cache'],
    ['a route of the client', '/some/screen', 'no-cache'],
    ['a route under assets (the page, not a hashed file)', '/assets/screen', 'no-cache'],
  ])('caches %s as %s', async (_name, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Cache-Control')).toBe(cacheControl);
    expect(answer.headers.get('ETag')).toMatch(/^W\/"[\w-]{22}"$/);
    expect(answer.headers.get('Last-Modified')).toMatch(/GMT$/);
  });

  it('answers nothing for a file that does not exist', async () => {
    expect(await serveClient(root, '/assets/missing-AAAAAAAA.js', new Headers())).toBeNull();
  });

  it.each([
    ['brotli from the build', '/assets/index-AbCd1234.js', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not taken', '/assets/index-AbCd1234.js', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', '/assets/index-AbCd1234.js', 'br;q=0, gzip', 'gzip'],
    ['gzip when the build made no brotli', '/', 'br, gzip', 'gzip'],
    ['gzip for a picture drawn as text', '/img/logo.svg', 'gzip', 'gzip'],
    ['nothing when nothing is taken', '/assets/index-AbCd1234.js', '', null],
    ['nothing when only identity is taken', '/assets/index-AbCd1234.js', 'identity', null],
    ['nothing for a small file', '/assets/tiny-Zz9Yy8Xx.js', 'br, gzip', null],
    ['nothing for a picture', '/assets/photo-Qq1Ww2Ee.png', 'br, gzip', null],
  ])('sends %s', async (_name, path, acceptEncoding, encoding) => {
    const answer = await get(path, { 'Accept-Encoding': acceptEncoding });
    expect(answer.headers.get('Content-Encoding')).toBe(encoding);
    const body = await bytes(answer);
    const expected = path === '/' ? PAGE : path.endsWith('.js') && !path.includes('tiny') ? SCRIPT : null;
    if (encoding === 'gzip' && expected) expect(gunzipSync(body).toString()).toBe(expected);
    if (encoding === null && expected) expect(body.toString()).toBe(expected);
  });

  it('says that text answers vary with the encoding taken', async () => {
    expect((await get('/assets/index-AbCd1234.js')).headers.get('Vary')).toBe('Accept-Encoding');
    expect((await get('/assets/photo-Qq1Ww2Ee.png')).headers.get('Vary')).toBeNull();
  });

  it('answers 304 to a validator that still holds and the whole file once it changed', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.get('ETag')!;
    const lastModified = first.headers.get('Last-Modified')!;

    for (const validator of <Record<string, string>[]>[
      { 'If-None-Match': etag },
      { 'If-None-Match': etag.replace(/^W\//, '') },
      { 'If-None-Match': `"other", ${etag}` },
      { 'If-Modified-Since': lastModified },
    ]) {
      const again = await get('/', validator);
      expect(again.status, JSON.stringify(validator)).toBe(304);
      expect((await bytes(again)).length).toBe(0);
      expect(again.headers.get('ETag')).toBe(etag);
      expect(again.headers.get('Cache-Control')).toBe('no-cache');
    }
    expect((await get('/', { 'If-None-Match': '"other"' })).status).toBe(200);

    writeFileSync(join(root, 'index.html'), PAGE.replace('Quorvel', 'Quorvel 1.9.7'));
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'index.html'), later, later);
    const changed = await get('/', { 'If-None-Match': etag, 'If-Modified-Since': lastModified });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('ETag')).not.toBe(etag);
    expect((await bytes(changed)).toString()).toContain('Quorvel 1.9.7');
  });

  it('leaves a brotli file older than its source aside', async () => {
    const source = join(root, 'assets', 'index-AbCd1234.js');
    const later = new Date(Date.now() + 120_000);
    utimesSync(source, later, later);
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(await bytes(answer)).toString()).toBe(SCRIPT);
  });
});

describe('accepts', () => {
  it.each([
    ['gzip, deflate, br', 'br', true],
    ['gzip, deflate', 'br', false],
    ['BR;q=0.5', 'br', true],
    ['br;q=0', 'br', false],
    ['*', 'br', true],
    ['*;q=0.1, br;q=0', 'br', false],
    ['', 'gzip', false],
    [null, 'gzip', false],
  ])('%j takes %s: %s', (header, encoding, taken) => {
    expect(accepts(header, encoding)).toBe(taken);
  });
});
