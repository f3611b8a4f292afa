// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from './app';

/**
 * Stored at the service and sent as p_sha; the password itself appears nowhere in the test.
 */
const DIGEST = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';
let dir: string;
let app: Hono;
const lines: string[] = [];

// One app serves both tests, so sessions made in the first still exist in the second, which logs
// in for itself all the same.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-pest-'));
  app = createApp({
    dataDir: dir,
    clientDir: dir,
    demoPassword: 'pw',
    pest: { loginName: '13800000000', passwordDigest: DIGEST },
    // Collects the app's log lines so that the first test can check what they contain.
    log: (line) => lines.push(line),
  });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function login(fields: Record<string, string>) {
  const response = await app.request('/pest/agsrv/login/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ format: 'json', ...fields }).toString(),
  });
  // The service sends its JSON as text/plain, so the text is read and parsed here.
  return { status: response.status, body: JSON.parse(await response.text()) as { body: unknown } };
}

async function identify(fields: Record<string, string>, file?: File) {
  // No Content-Type is set by hand: the request derives it from the FormData, with the boundary
  // the server needs to split the parts.
  const form = new FormData();
  Object.entries(fields).forEach(([k, v]) => form.append(k, v));
  if (file) form.append('file', file);
  const response = await app.request('/pest/agsrv/expertinfo/identifyDisease', {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: JSON.parse(await response.text()) as { body: unknown } };
}

/**
 * Three bytes are enough, because the service looks at the size and the declared type and does not
 * decode the picture.
 */
const leaf = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'leaf.jpg', { type: 'image/jpeg' });

describe('the stand-in pest-identification service', () => {
  it('logs the account in with its name and password digest, and no one else', async () => {
    const ok = await login({ loginName: '13800000000', p_sha: DIGEST });
    expect(ok).toEqual({
      status: 200,
      body: { body: { useraccid: expect.any(String), SECURELOGIN: expect.any(String) } },
    });
    // Each case breaks one thing: a digest of the right length whose first "a" became "b", another
    // login name, and an empty digest.
    for (const wrong of [
      { loginName: '13800000000', p_sha: DIGEST.replace('a', 'b') },
      { loginName: '13900000000', p_sha: DIGEST },
      { loginName: '13800000000', p_sha: '' },
    ]) {
      expect(await login(wrong)).toMatchObject({ status: 401, body: { body: null } });
    }
    // Neither the login name nor the start of the digest may reach the log lines of the service's
    // paths.
    expect(lines.filter((l) => l.includes('/pest/')).join('\n')).not.toMatch(/13800000000|a94a8f/);
  });

  it('answers its fixed identification for any picture of a logged-in client, and refuses the rest', async () => {
    const { body } = await login({ loginName: '13800000000', p_sha: DIGEST });
    const { useraccid, SECURELOGIN } = body.body as { useraccid: string; SECURELOGIN: string };
    const found = await identify({ LOGIN: useraccid, SECURELOGIN }, leaf());
    expect(found.status).toBe(200);
    expect(found.body.body).toMatchObject({ imagedesc: '苹果树腐烂病', imageSimilar: '0.93' });

    // The session is checked before the picture, so a good picture with an empty or guessed login
    // still gets 401. The two cases after these hold a valid session and fail on the file alone,
    // with 400: one sends none, the other a type that does not start with "image/".
    expect(await identify({ LOGIN: '', SECURELOGIN: '' }, leaf())).toMatchObject({ status: 401 });
    expect(await identify({ LOGIN: useraccid, SECURELOGIN: 'guess' }, leaf())).toMatchObject({ status: 401 });
    expect(await identify({ LOGIN: useraccid, SECURELOGIN })).toMatchObject({ status: 400 });
    const page = new File(['<script>'], 'x.html', { type: 'text/html' });
    expect(await identify({ LOGIN: useraccid, SECURELOGIN }, page)).toMatchObject({ status: 400 });
  });
});
