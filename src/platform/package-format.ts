// The update package file: JSON {app, version, payload, signature}. The signature is ECDSA P-256 with
// SHA-256 over the app id, the version and the payload together, so none of them can be changed
// without the publisher's private key. Used by the installer and by the script that makes packages.

/** The identifier every package of this client names. */
export const CLIENT_ID = 'quorvel';

export interface UpdatePackage {
  /** The identifier of the client the package installs. */
  app: string;
  version: string;
  /** The package content, base64. */
  payload: string;
  /** The publisher's signature (IEEE P1363 r || s), base64. */
  signature: string;
}

export const KEY_ALGORITHM: EcKeyImportParams = { name: 'ECDSA', namedCurve: 'P-256' };
export const SIGNATURE_ALGORITHM: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

/** The bytes the signature covers; the JSON head keeps app and version apart whatever they contain. */
export function signedBytes(app: string, version: string, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  const head = new TextEncoder().encode(`${JSON.stringify([app, version])}\n`);
  const bytes = new Uint8Array(head.length + payload.length);
  bytes.set(head);
  bytes.set(payload, head.length);
  return bytes;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The bytes of a base64 text, or null when it is not one. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** Makes a signed package (the publisher's side: the package script and the tests). */
export async function signPackage(
  privateKey: CryptoKey,
  app: string,
  version: string,
  payload: Uint8Array,
): Promise<UpdatePackage> {
  const signature = await crypto.subtle.sign(
    SIGNATURE_ALGORITHM,
    privateKey,
    signedBytes(app, version, payload),
  );
  return { app, version, payload: toBase64(payload), signature: toBase64(new Uint8Array(signature)) };
}

/** A new publisher key pair and its public key as the settings hold it (SPKI, base64). */
export async function newPublisherKeys(): Promise<{ privateKey: CryptoKey; publicKey: string }> {
  const pair = await crypto.subtle.generateKey(KEY_ALGORITHM, true, ['sign', 'verify']);
  const spki = await crypto.subtle.exportKey('spki', pair.publicKey);
  return { privateKey: pair.privateKey, publicKey: toBase64(new Uint8Array(spki)) };
}
