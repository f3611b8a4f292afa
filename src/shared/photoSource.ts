// The photo source sheet of every screen that takes a picture from either source: the phone's action
// sheet with "拍照" and "从相册中选择" in the order the screen asks, and the cancel entry "取消". The
// contest's publish screen adds "录像", a video from the camera.
import { capture, pickFromGallery } from '@/platform/media';
import { actionSheet, toast } from '@/platform/ui';

export type PictureSource = 'camera' | 'gallery' | 'video';

const ENTRIES: Record<PictureSource, string> = { camera: '拍照', gallery: '从相册中选择', video: '录像' };

/** The picture taken or picked, with where it came from; null when the user backed out or it failed. */
export async function pictureFromSheet(
  order: readonly PictureSource[],
): Promise<{ source: PictureSource; address: string } | null> {
  const source =
    order[
      await actionSheet(
        order.map((entry) => ENTRIES[entry]),
        '取消',
      )
    ];
  if (source === 'gallery') {
    const [address] = await pickFromGallery('image', 1);
    return address ? { source, address } : null;
  }
  if (source !== 'camera' && source !== 'video') return null;
  try {
    const address = await capture(source === 'video' ? 'video' : 'image');
    return address ? { source, address } : null;
  } catch (error) {
    toast(`读取拍照文件错误：${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** A picture from the camera or the gallery, camera first; null when none came. */
export async function pickPicture(): Promise<string | null> {
  return (await pictureFromSheet(['camera', 'gallery']))?.address ?? null;
}
