// Files on disk: the upload folder rule and serving files from a folder without leaving it.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

/** The folder of uploaded files inside the data directory. */
export function uploadRootOf(dataDir: string): string {
  return resolve(dataDir, 'upload');
}

// One name inside a folder: no separators, no control characters, no "%" (an encoded name is refused,
// not decoded), no ":" (drive letters, streams), not "." or "..", and no leading dot.
const SEGMENT = /^(?!\.)[^/\\%:\p{Cc}]+$/u;

function isSafeSegment(segment: string): boolean {
  return SEGMENT.test(segment) && segment.trim() === segment && segment.length <= 255;
}

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * The absolute path for a file `name` in the upload `folder` ("photoes/2027/01", "" for the root
 * itself), or null when either would lead outside the upload root or is not a plain relative name.
 */
export function safeUploadPath(root: string, folder: string, name: string): string | null {
  const segments = folder === '' ? [] : folder.split('/');
  if (segments.length > 8 || !segments.every(isSafeSegment) || !isSafeSegment(name)) return null;
  const base = resolve(root);
  const target = resolve(base, ...segments, name);
  return inside(base, target) && target !== base ? target : null;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.geojson': 'application/json; charset=UTF-8',
  '.apk': 'application/vnd.android.package-archive',
};

export interface ServeOptions {
  /** File sent for a path whose last part has no extension and names no file (the client's routes). */
  fallback?: string;
  headers?: Readonly<Record<string, string>>;
}

/**
 * The real path of the file that answers `urlPath` (the raw, still percent-encoded path below the
 * folder's mount point) in the folder `root`, or null when there is no such file inside it.
 */
export async function findFile(
  root: string,
  urlPath: string,
  options: Pick<ServeOptions, 'fallback'> = {},
): Promise<string | null> {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (!SEGMENT.test(segment.replaceAll('%', '_'))) return null;
    segments.push(segment);
  }
  const base = resolve(root);
  return (await fileInside(base, join(base, ...segments))) ?? (await fallbackFor(base, segments, options));
}

/** The content type a file is sent with, by its extension. */
export const contentTypeOf = (path: string): string =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/**
 * Answers a GET for `urlPath` (the raw, still percent-encoded path below the folder's mount point)
 * from the folder `root`, or null when there is no such file inside it.
 */
export async function serveFrom(
  root: string,
  urlPath: string,
  options: ServeOptions = {},
): Promise<Response | null> {
  const found = await findFile(root, urlPath, options);
  if (!found) return null;
  return new Response(new Uint8Array(await readFile(found)), {
    headers: {
      'Content-Type': contentTypeOf(found),
      'X-Content-Type-Options': 'nosniff',
      ...options.headers,
    },
  });
}

async function fallbackFor(
  base: string,
  segments: string[],
  options: Pick<ServeOptions, 'fallback'>,
): Promise<string | null> {
  if (!options.fallback || extname(segments.at(-1) ?? '') !== '') return null;
  return fileInside(base, join(base, options.fallback));
}

/** The path when it is a regular file whose real location is inside the folder (no symlink out). */
async function fileInside(base: string, target: string): Promise<string | null> {
  try {
    const [realBase, realTarget] = await Promise.all([realpath(base), realpath(target)]);
    if (!inside(realBase, realTarget)) return null;
    return (await stat(realTarget)).isFile() ? realTarget : null;
  } catch {
    return null;
  }
}
