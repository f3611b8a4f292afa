// The reply shapes of the application server and the JSON writer that sends them.
import { randomBytes } from 'node:crypto';

export interface ServerReply<T = unknown> {
  status: boolean;
  message: string;
  data: T;
}

export interface ServerPage<T = unknown> {
  count: number;
  list: T[] | null;
}

/** The server did what was asked. `data` defaults to the empty text, the server's "nothing". */
export function ok<T>(data: T, message = ''): ServerReply<T> {
  return { status: true, message, data };
}

/** A refusal the client shows by its `message`. */
export function fail(message: string, data: unknown = ''): ServerReply {
  return { status: false, message, data };
}

/** One page of rows; list paths answer it bare, six paths inside `data`. */
export function page<T>(count: number, list: T[] | null): ServerPage<T> {
  return { count, list };
}

/** Cuts one page out of all matching rows by the request's `pageNo` and `pageSize` (1 and 10 by default). */
export function pageOf<T>(rows: readonly T[], fields: Readonly<Record<string, string>>): ServerPage<T> {
  const pageNo = positive(fields.pageNo, 1);
  const pageSize = positive(fields.pageSize, 10);
  const start = (pageNo - 1) * pageSize;
  return page(rows.length, rows.slice(start, start + pageSize));
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * An id written as a bare JSON integer, as the real server writes its 18-digit ids: a JavaScript
 * number cannot hold it, so the client has to read it losslessly.
 */
export function longId(id: string): bigint {
  if (!/^[1-9]\d*$/.test(id)) throw new Error('longId takes a numeric id text');
  return BigInt(id);
}

// A per-process marker, so no text a user sends can pass for a long id.
const MARK = `__long_${randomBytes(8).toString('hex')}__`;
const MARKED = new RegExp(`"${MARK}(\\d+)"`, 'g');

/** JSON text of a reply; bigint values (see `longId`) become bare integers. */
export function toJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? `${MARK}${v}` : v));
  return (text ?? 'null').replace(MARKED, '$1');
}

export const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=UTF-8',
  'Cache-Control': 'no-store',
};

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(toJson(value), { status, headers: JSON_HEADERS });
}

/** A reply with an HTTP error status; the client treats the status as a failure, whatever the body. */
export class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** An HTTP error status with a refusal in the envelope. */
export function httpError(status: number, message: string): HttpStatus {
  return new HttpStatus(status, fail(message));
}
