// The photo path rule: how a screen turns a stored picture value into the address it shows.
import { settings } from './settings';

/**
 * Which screens' variant applies:
 * - `account`: account photos; a value holding the photo host's name is a full address;
 * - `http`: the cooperative logo and the vehicle photo; a value holding "http:" is a full address;
 * - `pipe`: supply-offer pictures and the article view; a value holding "|" loses its first character;
 * - `news`: picture news; the first character is always dropped;
 * - `plain`: every other picture.
 */
export type PhotoRule = 'account' | 'http' | 'pipe' | 'news' | 'plain';

/** The default head photo of the conversation screens, a stored file path like any other. */
export const DEFAULT_HEAD_PHOTO = '/trelvane/static/jicheng/head-photo.png';

/** The address to show for a stored value; a missing value shows the screen's placeholder. */
export function photoPath(
  value: string | null | undefined,
  rule: PhotoRule,
  placeholder: string,
  ctxStatic: string = settings.ctxStatic,
  photoHost: string = settings.photoHost,
): string {
  if (value == null || value === '') return placeholder;
  if (rule === 'account' && photoHost !== '' && value.includes(photoHost)) return value;
  if (rule === 'http' && value.includes('http:')) return value;
  const path = rule === 'news' || (rule === 'pipe' && value.includes('|')) ? value.slice(1) : value;
  return ctxStatic + path;
}
