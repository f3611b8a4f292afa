// The one caller of the pest-identification service, an outside service with an address of its own:
// its login (a form POST) and its identify call (a multipart upload through the phone's uploader).
// Failures are logged with method, path and status only; the login values never reach the log.
import { TIMED_OUT, withTimeLimit } from '@/platform/timeLimit';
import { upload } from '@/platform/uploader';
import { logLine } from '@/shared/log';
import { parseLossless } from '@/shared/json';
import { settings } from '@/shared/settings';
import type { PestIdentification, PestSession } from './types';
import { textOf as text } from '@/shared/text';

export const PEST_LOGIN_PATH = '/agsrv/login/login';
export const PEST_IDENTIFY_PATH = '/agsrv/expertinfo/identifyDisease';

/** What the transport sees of the login call. */
export interface PestRequest {
  url: string;
  /** The address's path, the service's base path included. */
  path: string;
  body: [string, string][];
}

/** Sends the login call; resolves with null when no answer came. The signal aborts it at the time limit. */
export type PestTransport = (
  request: PestRequest,
  signal: AbortSignal,
) => Promise<{ status: number; text: string } | null>;

export const fetchPestTransport: PestTransport = async (request, signal) => {
  try {
    const response = await fetch(request.url, {
      method: 'POST',
      // The application server's cookie is not the outside service's business.
      credentials: 'omit',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(request.body).toString(),
      signal,
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  }
};

let transport: PestTransport = fetchPestTransport;
export const setPestTransport = (next: PestTransport): void => void (transport = next);
export const resetPestTransport = (): void => void (transport = fetchPestTransport);

const pathOf = (url: string): string => new URL(url, 'http://service.invalid').pathname;

function parse(text: string): unknown {
  try {
    return parseLossless(text);
  } catch {
    return null;
  }
}

function bodyOf(value: unknown): Record<string, unknown> | null {
  if (!value || typeof value !== 'object') return null;
  const body = (value as Record<string, unknown>).body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Reads a login answer; null when it is not the JSON with both values. */
export function readPestSession(answerText: string): PestSession | null {
  const body = bodyOf(parse(answerText));
  if (!body || body.useraccid == null || body.SECURELOGIN == null) return null;
  return { useraccid: text(body.useraccid), SECURELOGIN: text(body.SECURELOGIN) };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Reads an identify answer; null for any status but 200, a body that is not the JSON, or no name found. */
export function readIdentification(status: number, answerText: string): PestIdentification | null {
  if (status !== 200) return null;
  const body = bodyOf(parse(answerText));
  if (!body || body.imagedesc == null) return null;
  return {
    imagedesc: text(body.imagedesc),
    imageSimilar: body.imageSimilar as PestIdentification['imageSimilar'],
    pesticideList: listOf(body.pesticideList),
    expertInfoList: listOf(body.expertInfoList),
    technologyList: listOf(body.technologyList),
  };
}

/** Logs in with the three settings; null when the login failed or answered something else. */
export async function pestLogin(): Promise<PestSession | null> {
  const url = settings.pestUrl + PEST_LOGIN_PATH;
  const request: PestRequest = {
    url,
    path: pathOf(url),
    body: [
      ['loginName', settings.pestLogin],
      ['p_sha', settings.pestPasswordDigest],
      ['format', 'json'],
    ],
  };
  const sent = await withTimeLimit(settings.callTimeoutMs, (signal) => transport(request, signal));
  const raw = sent === TIMED_OUT ? null : sent;
  const session = raw && raw.status >= 200 && raw.status <= 299 ? readPestSession(raw.text) : null;
  if (!session) logLine(`POST ${pathOf(url)} failed: ${raw?.status ?? 0}`);
  return session;
}

/** Sends one picture to be identified with the window's login values (empty before the login answered). */
export async function identifyPest(
  session: PestSession,
  address: string,
): Promise<PestIdentification | null> {
  const url = settings.pestUrl + PEST_IDENTIFY_PATH;
  const result = await upload({
    url,
    fields: { LOGIN: session.useraccid, SECURELOGIN: session.SECURELOGIN },
    files: [{ key: 'file', address }],
  });
  const found = readIdentification(result.status, result.text);
  if (!found) logLine(`UPLOAD ${pathOf(url)} found nothing: ${result.status}`);
  return found;
}
