// Local files: pictures and videos taken or picked are kept here under local addresses of the form
// file:///app/<kind>/<n>-<name>, which the rest of the client passes around as texts.
const files = new Map<string, Blob>();
const urls = new Map<string, string>();
let counter = 0;

export function keepFile(kind: string, file: Blob, name: string): string {
  const safeName = name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_') || 'file';
  const address = `file:///app/${kind}/${++counter}-${safeName}`;
  files.set(address, file);
  return address;
}

export function localFile(address: string): Blob | undefined {
  return files.get(address);
}

export function deleteFile(address: string): void {
  files.delete(address);
  const url = urls.get(address);
  if (url) URL.revokeObjectURL(url);
  urls.delete(address);
}

/** A URL that an img or video element can show; remote addresses pass unchanged. */
export function displayUrl(address: string): string {
  if (!address.startsWith('file:///')) return address;
  const file = files.get(address);
  if (!file) return '';
  let url = urls.get(address);
  if (!url) {
    url = URL.createObjectURL(file);
    urls.set(address, url);
  }
  return url;
}

export function resetFiles(): void {
  [...urls.values()].forEach((u) => URL.revokeObjectURL(u));
  files.clear();
  urls.clear();
}
