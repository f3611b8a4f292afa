// Pictures of the video section's pages and lists.

export const PRAISED = '/img/video/dz-2.svg';
export const NOT_PRAISED = '/img/video/dz-1.svg';
export const COMMENTS = '/img/video/ly-2.svg';
export const START = '/img/video/start.svg';
export const VIDEO_POSTER = '/img/consult/video-loading.svg';
export const LIST_AVATAR = '/img/load/farmer.png';
export const HEAD_PHOTO = '/img/head.svg';

/** The praise picture of a list card: praised only when `isPraise` is "Y". */
export const praisePicture = (isPraise: string | null | undefined): string =>
  isPraise === 'Y' ? PRAISED : NOT_PRAISED;
