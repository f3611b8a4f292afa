// The package installer. A downloaded package is taken only when it names this client and carries the
// publisher's signature (the public key in the settings); any other file is deleted and refused.
// Nothing downloaded is ever run: in the browser layer a verified package is handed to the installer
// page, which says so.
import { settings } from '@/shared/settings';
import { deleteFile, localFile } from './files';
import { openWindow } from './windows';
import {
  CLIENT_ID,
  fromBase64,
  KEY_ALGORITHM,
  SIGNATURE_ALGORITHM,
  signedBytes,
  type UpdatePackage,
} from './package-format';

export { CLIENT_ID };

export interface VerifiedPackage {
  app: string;
  version: string;
  /** Size of the payload in bytes. */
  size: number;
}

function isPackage(value: unknown): value is UpdatePackage {
  const p = value as Partial<UpdatePackage> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.app === 'string' &&
    typeof p.version === 'string' &&
    typeof p.payload === 'string' &&
    typeof p.signature === 'string'
  );
}

async function publisher(key: string): Promise<CryptoKey | null> {
  const spki = fromBase64(key.trim());
  if (!spki || spki.length === 0) return null;
  try {
    return await crypto.subtle.importKey('spki', spki, KEY_ALGORITHM, false, ['verify']);
  } catch {
    return null;
  }
}

/** The package described by a file's text when it names this client and the signature holds, else null. */
export async function verifyPackage(text: string, publisherKey: string): Promise<VerifiedPackage | null> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPackage(parsed) || parsed.app !== CLIENT_ID) return null;
  const key = await publisher(publisherKey);
  const payload = fromBase64(parsed.payload);
  const signature = fromBase64(parsed.signature);
  if (!key || !payload || !signature || signature.length === 0) return null;
  try {
    const valid = await crypto.subtle.verify(
      SIGNATURE_ALGORITHM,
      key,
      signature,
      signedBytes(parsed.app, parsed.version, payload),
    );
    return valid ? { app: parsed.app, version: parsed.version, size: payload.length } : null;
  } catch {
    return null;
  }
}

/** Verifies a downloaded package and hands it over; false when it was refused. */
export type InstallerDriver = (address: string) => Promise<boolean>;

/** The browser layer's hand-over: the installer page, on top of every window. */
export function openInstallerPage(verified: VerifiedPackage): void {
  openWindow('installer', { extras: { ...verified }, fresh: true });
}

export function verifyingInstaller(
  publisherKey: string,
  handOver: (verified: VerifiedPackage) => void = openInstallerPage,
): InstallerDriver {
  return async (address) => {
    const file = localFile(address);
    const verified = file ? await verifyPackage(await file.text(), publisherKey) : null;
    // The download folder keeps nothing: a refused file goes at once, a taken one once handed over.
    deleteFile(address);
    if (!verified) return false;
    handOver(verified);
    return true;
  };
}

const browserInstaller: InstallerDriver = (address) => verifyingInstaller(settings.publisherKey)(address);

let driver: InstallerDriver = browserInstaller;
export const setInstallerDriver = (next: InstallerDriver): void => void (driver = next);
export const resetInstallerDriver = (): void => void (driver = browserInstaller);

/** Verifies the package at a local address and hands it to the installer; false when refused. */
export const installPackage = (address: string): Promise<boolean> => driver(address);
