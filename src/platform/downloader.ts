// The downloader: reports progress states (total size, bytes received) and ends with the HTTP status
// and the downloaded file's local address. A download that reports no progress for the transfer time
// limit ends as no answer (status 0).
import { settings } from '@/shared/settings';
import { keepFile } from './files';
import { TIMED_OUT, withTimeLimit } from './timeLimit';

export interface DownloadProgress {
  received: number;
  /** Total size in bytes; 0 when the server gave none. */
  total: number;
}

export interface DownloadResult {
  status: number;
  /** Local address of the downloaded file, when one was received. */
  address: string | null;
}

/** Downloads one file; the signal aborts it when its time limit has passed. */
export type DownloadDriver = (
  url: string,
  onProgress: (p: DownloadProgress) => void,
  signal: AbortSignal,
) => Promise<DownloadResult>;

export const fetchDownload: DownloadDriver = async (url, onProgress, signal) => {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'include', signal });
  } catch {
    return { status: 0, address: null };
  }
  if (response.status !== 200 || !response.body) return { status: response.status, address: null };
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress({ received, total });
    }
  } catch {
    return { status: 0, address: null };
  }
  const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download');
  return { status: 200, address: keepFile('downloads', new Blob(chunks as BlobPart[]), name) };
};

let driver: DownloadDriver = fetchDownload;
export const setDownloadDriver = (next: DownloadDriver): void => void (driver = next);
export const resetDownloadDriver = (): void => void (driver = fetchDownload);

export async function download(
  url: string,
  onProgress: (p: DownloadProgress) => void,
): Promise<DownloadResult> {
  const result = await withTimeLimit(settings.transferTimeoutMs, (signal, progress) =>
    driver(
      url,
      (state) => {
        progress();
        onProgress(state);
      },
      signal,
    ),
  );
  return result === TIMED_OUT ? { status: 0, address: null } : result;
}
