// Makes the stand-in's update packages: a new test publisher key pair, a package of this client
// signed with it, and the same package unsigned (for the failure case). The private key lives only
// while the script runs and is never written; the public key is printed, to be the default of the
// client's `publisherKey` setting (VITE_PUBLISHER_KEY).
//
//   npx tsx scripts/make-update-package.ts [version]     (default 1.9.7)
import { mkdirSync, writeFileSync } from 'node:fs';
import { CLIENT_ID, newPublisherKeys, signPackage } from '../src/platform/package-format';

const version = process.argv[2] ?? '1.9.7';
if (!/^[0-9][0-9A-Za-z.-]*$/.test(version)) throw new Error(`not a version text: ${version}`);

const folder = new URL('../devserver/seed/update/', import.meta.url);
const lines = Array.from({ length: 64 }, (_, i) => `Quorvel ${version} stand-in package, line ${i + 1}\n`);
const payload = new TextEncoder().encode(lines.join(''));

const { privateKey, publicKey } = await newPublisherKeys();
const signed = await signPackage(privateKey, CLIENT_ID, version, payload);

mkdirSync(folder, { recursive: true });
writeFileSync(new URL('signed.json', folder), `${JSON.stringify(signed)}\n`);
writeFileSync(new URL('unsigned.json', folder), `${JSON.stringify({ ...signed, signature: '' })}\n`);
writeFileSync(new URL('publisher-key.txt', folder), `${publicKey}\n`);

console.log(`Packages of ${CLIENT_ID} ${version} written to devserver/seed/update/.`);
console.log(`Publisher key (the default of publisherKey in src/shared/settings.ts):\n${publicKey}`);
