/*
 * Checks which downloaded packages the installer takes, with two key pairs made for the run: the
 * publisher's and an outsider's. The setup hook signs one good package, and the refusal cases
 * spread it into altered copies, so no test may change it in place. The checks go from
 * verification alone, through the seed files held against the key in the settings, to the whole
 * installer with a hand-over that only records.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/shared/settings';
import { keepFile, localFile } from './files';
import { CLIENT_ID, verifyingInstaller, verifyPackage, type VerifiedPackage } from './installer';
import { newPublisherKeys, signPackage, type UpdatePackage } from './package-format';

const payload = new TextEncoder().encode('the new client');
let publisher: { privateKey: CryptoKey; publicKey: string };
let stranger: { privateKey: CryptoKey; publicKey: string };
let signed: UpdatePackage;

beforeAll(async () => {
  [publisher, stranger] = await Promise.all([newPublisherKeys(), newPublisherKeys()]);
  // Signing needs the publisher's private key, so it waits until both key pairs exist.
  signed = await signPackage(publisher.privateKey, CLIENT_ID, '1.9.7', payload);
});

describe('package verification', () => {
  it('takes a package of this client signed with the publisher key', async () => {
    expect(await verifyPackage(JSON.stringify(signed), publisher.publicKey)).toEqual({
      app: CLIENT_ID,
      version: '1.9.7',
      size: payload.length,
    });
  });

  // File and key are given as functions because the table is built while tests are collected,
  // before the setup hook has filled the shared variables. An undefined signature is dropped by
  // JSON.stringify, so that row tests a missing field, while the empty one is still a string and
  // is refused later for its zero length.
  it.each<[string, () => Promise<string>, () => string]>([
    [
      'an unsigned package',
      async () => JSON.stringify({ ...signed, signature: '' }),
      () => publisher.publicKey,
    ],
    [
      'a package without a signature field',
      async () => JSON.stringify({ ...signed, signature: undefined }),
      () => publisher.publicKey,
    ],
    [
      'a package of another app, signed by the publisher',
      async () => JSON.stringify(await signPackage(publisher.privateKey, 'other', '1.9.7', payload)),
      () => publisher.publicKey,
    ],
    [
      'a package signed by someone else',
      async () => JSON.stringify(await signPackage(stranger.privateKey, CLIENT_ID, '1.9.7', payload)),
      () => publisher.publicKey,
    ],
    [
      'a changed payload',
      async () => JSON.stringify({ ...signed, payload: btoa('something else') }),
      () => publisher.publicKey,
    ],
    [
      'a changed version',
      async () => JSON.stringify({ ...signed, version: '9.9.9' }),
      () => publisher.publicKey,
    ],
    ['a file that is not a package', async () => 'PK\u0003\u0004 binary', () => publisher.publicKey],
    [
      'a signature that is not base64',
      async () => JSON.stringify({ ...signed, signature: '%%%' }),
      () => publisher.publicKey,
    ],
    ['no publisher key in the settings', async () => JSON.stringify(signed), () => ''],
    ['a publisher key that is not a key', async () => JSON.stringify(signed), () => 'bm90IGEga2V5'],
  ])('refuses %s', async (_name, file, key) => {
    expect(await verifyPackage(await file(), key())).toBeNull();
  });
});

describe("the stand-in's packages", () => {
  const seed = (name: string) => readFileSync(resolve('devserver/seed/update', name), 'utf8');
  it.each([
    ['signed.json', true],
    ['unsigned.json', false],
  ])('%s passes with the default publisher key: %s', async (name, passes) => {
    // The signed seed passes only while the key in the settings matches the private key that
    // signed it; after a key change the seed must be signed again.
    expect((await verifyPackage(seed(name), settings.publisherKey)) !== null).toBe(passes);
  });
});

describe('the installer', () => {
  it.each([
    ['hands a verified package over', () => JSON.stringify(signed), true],
    ['refuses an unverified one', () => JSON.stringify({ ...signed, signature: '' }), false],
  ])('%s and keeps no file', async (_name, text, taken) => {
    const handed: VerifiedPackage[] = [];
    const address = keepFile('downloads', new Blob([text()]), 'quorvel.apk');
    // Passing a hand-over replaces the default one, which would open the installer page.
    expect(await verifyingInstaller(publisher.publicKey, (p) => void handed.push(p))(address)).toBe(taken);
    expect(handed.map((p) => p.version)).toEqual(taken ? ['1.9.7'] : []);
    // The file is deleted after verification but before the result is acted on, so it is gone in
    // both cases.
    expect(localFile(address)).toBeUndefined();
  });

  it('refuses a file that is not there', async () => {
    // Nothing was kept under this address, so verification is skipped and the answer is false, not
    // an exception.
    expect(await verifyingInstaller(publisher.publicKey, () => undefined)('file:///app/downloads/9-x')).toBe(
      false,
    );
  });
});
