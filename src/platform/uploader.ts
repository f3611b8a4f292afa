// The multipart uploader: extra form fields, progress, and the HTTP status with the body text when done.
// An upload that reports no progress for the transfer time limit ends as no answer (status 0).
import { settings } from '@/shared/settings';
import { localFile } from './files';
import { TIMED_OUT, withTimeLimit } from './timeLimit';

export interface UploadRequest {
  url: string;
  fields: Record<string, string>;
  files: { key: string; address: string }[];
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadResult {
  /** HTTP status; 0 when no answer came. */
  status: number;
  text: string;
}

/** Sends one upload; the signal aborts it when its time limit has passed. */
export type UploadDriver = (request: UploadRequest, signal: AbortSignal) => Promise<UploadResult>;

export const xhrUpload: UploadDriver = (request, signal) =>
  new Promise((resolve) => {
    const body = new FormData();
    Object.entries(request.fields).forEach(([k, v]) => body.append(k, v));
    for (const { key, address } of request.files) {
      const file = localFile(address);
      if (file) body.append(key, file, address.slice(address.lastIndexOf('/') + 1).replace(/^\d+-/, ''));
    }
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.withCredentials = true;
    xhr.upload.onprogress = (e) => request.onProgress?.(e.loaded, e.total);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => resolve({ status: 0, text: '' });
    xhr.onabort = () => resolve({ status: 0, text: '' });
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body);
  });

let driver: UploadDriver = xhrUpload;
export const setUploadDriver = (next: UploadDriver): void => void (driver = next);
export const resetUploadDriver = (): void => void (driver = xhrUpload);

export async function upload(request: UploadRequest): Promise<UploadResult> {
  const result = await withTimeLimit(settings.transferTimeoutMs, (signal, progress) =>
    driver(
      {
        ...request,
        onProgress: (sent, total) => {
          progress();
          request.onProgress?.(sent, total);
        },
      },
      signal,
    ),
  );
  return result === TIMED_OUT ? { status: 0, text: '' } : result;
}
