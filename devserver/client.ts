// The built client, served as a static server serves a built site: the hashed files under assets/ are
// cached for a year and never asked for again, everything else is revalidated by its ETag or date, and
// text goes compressed when the browser takes it (the build's brotli file, or gzip made here once).
import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';
import { contentTypeOf, findFile } from './files';

const gzipAsync = promisify(gzip);

/** Vite's output folder: every name in it carries a hash of its content. */
const HASHED_FOLDER = 'assets';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|wasm)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED = 1024;

interface Prepared {
  mtimeMs: number;
  size: number;
  body: Uint8Array<ArrayBuffer>;
  /** Weak: the encodings of one file are the same content. */
  etag: string;
  lastModified: string;
  brotli: Uint8Array<ArrayBuffer> | null;
  gzip?: Promise<Uint8Array<ArrayBuffer>>;
}

// By real path; an entry is made again when its file changes (a new build under a running server).
const prepared = new Map<string, Prepared>();

async function prepare(path: string): Promise<Prepared> {
  const info = await stat(path);
  const known = prepared.get(path);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
  const body = new Uint8Array(await readFile(path));
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 22);
  const entry: Prepared = {
    mtimeMs: info.mtimeMs,
    size: info.size,
    body,
    etag: `W/"${hash}"`,
    lastModified: new Date(Math.floor(info.mtimeMs / 1000) * 1000).toUTCString(),
    brotli: await builtBrotli(path, info.mtimeMs),
  };
  prepared.set(path, entry);
  return entry;
}

/** The build's `.br` beside the file, unless it is older than the file. */
async function builtBrotli(path: string, mtimeMs: number): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    const info = await stat(`${path}.br`);
    return info.isFile() && info.mtimeMs >= mtimeMs ? new Uint8Array(await readFile(`${path}.br`)) : null;
  } catch {
    return null;
  }
}

/** Whether an Accept-Encoding header takes an encoding (named, or by "*", with a q above 0). */
export function accepts(header: string | null | undefined, encoding: string): boolean {
  let named: number | undefined;
  let any: number | undefined;
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (token === encoding) named = weight;
    else if (token === '*') any = weight;
  }
  return (named ?? any ?? 0) > 0;
}

function notModified(request: Headers, entry: Prepared): boolean {
  const tags = request.get('If-None-Match');
  if (tags !== null) {
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => bare(tag) === bare(entry.etag));
  }
  const since = Date.parse(request.get('If-Modified-Since') ?? '');
  return Number.isFinite(since) && Math.floor(entry.mtimeMs / 1000) * 1000 <= since;
}

export interface ClientOptions {
  /** Headers every answer carries besides the caching and encoding ones. */
  headers?: Readonly<Record<string, string>>;
}

/**
 * Answers a GET for `urlPath` from the built client in `root`: the file itself, or index.html for a
 * path whose last part has no extension (the client's routes); null when neither exists.
 */
export async function serveClient(
  root: string,
  urlPath: string,
  request: Headers,
  options: ClientOptions = {},
): Promise<Response | null> {
  const exact = await findFile(root, urlPath);
  const found = exact ?? (await findFile(root, urlPath, { fallback: 'index.html' }));
  if (!found) return null;
  const entry = await prepare(found);
  const type = contentTypeOf(found);
  const hashed = exact !== null && relative(await realpath(root), exact).startsWith(HASHED_FOLDER + sep);
  const compressible = COMPRESSIBLE.test(type);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
    ETag: entry.etag,
    'Last-Modified': entry.lastModified,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...options.headers,
  };
  if (notModified(request, entry)) return new Response(null, { status: 304, headers });

  const encoding = request.get('Accept-Encoding');
  let body = entry.body;
  if (compressible && entry.body.length >= MIN_COMPRESSED) {
    if (entry.brotli && accepts(encoding, 'br')) {
      body = entry.brotli;
      headers['Content-Encoding'] = 'br';
    } else if (accepts(encoding, 'gzip')) {
      entry.gzip ??= gzipAsync(entry.body, { level: constants.Z_BEST_COMPRESSION }).then(
        (zipped) => new Uint8Array(zipped),
      );
      body = await entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
  }
  return new Response(body, { headers });
}
