// Camera capture, gallery pick and image compression. In the browser both sources are file inputs;
// the capture attribute asks the phone for its camera.
import { keepFile, localFile } from './files';

export type MediaKind = 'image' | 'video';

export interface MediaDriver {
  /** Resolves with the chosen files, or an empty list when the user backs out. */
  pickFiles(accept: string, capture: boolean, multiple: boolean): Promise<File[]>;
}

export const browserMedia: MediaDriver = {
  pickFiles(accept, capture, multiple) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        resolve(Array.from(input.files ?? []));
        input.remove();
      });
      input.addEventListener('cancel', () => {
        resolve([]);
        input.remove();
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

let driver: MediaDriver = browserMedia;
export const setMediaDriver = (next: MediaDriver): void => void (driver = next);
export const resetMediaDriver = (): void => void (driver = browserMedia);

const accepts: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' };

/** Takes a picture or video with the camera; resolves with its local address, or null. */
export async function capture(kind: MediaKind = 'image'): Promise<string | null> {
  const [file] = await driver.pickFiles(accepts[kind], true, false);
  return file ? keepFile(kind === 'image' ? 'camera' : 'video', file, file.name) : null;
}

/** Picks pictures or videos from the gallery; resolves with their local addresses. */
export async function pickFromGallery(kind: MediaKind | 'any' = 'image', maximum = 1): Promise<string[]> {
  const accept = kind === 'any' ? 'image/*,video/*' : accepts[kind];
  const chosen = await driver.pickFiles(accept, false, maximum > 1);
  return chosen.slice(0, maximum).map((file) => keepFile('gallery', file, file.name));
}

/** Compresses a picture into a new working file by quality (1-100) and width; the source stays as it was. */
export async function compressImage(address: string, quality: number, width: number): Promise<string> {
  const source = localFile(address);
  if (!source) throw new Error('no such local file');
  const bitmap = await createImageBitmap(source);
  const scale = Math.min(1, width / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('compression failed'))),
      'image/jpeg',
      quality / 100,
    ),
  );
  const name = address.slice(address.lastIndexOf('/') + 1).replace(/\.\w+$/, '') + '.jpg';
  return keepFile('compressed', blob, name);
}

/** The width in pixels of a local picture, for compressions that keep a share of it. */
export async function pictureWidth(address: string): Promise<number> {
  const source = localFile(address);
  if (!source) throw new Error('no such local file');
  const bitmap = await createImageBitmap(source);
  const width = bitmap.width;
  bitmap.close();
  return width;
}
