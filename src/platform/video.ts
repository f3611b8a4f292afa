// Video playback inside a screen. Where the browser refuses to start sound without a gesture, the
// video starts muted instead and the screen unmutes it on the user's next tap.
export interface VideoDriver {
  /** Starts playback; resolves false when the video could not start even muted. */
  play(video: HTMLVideoElement): Promise<boolean>;
  pause(video: HTMLVideoElement): void;
  seek(video: HTMLVideoElement, seconds: number): void;
  paused(video: HTMLVideoElement): boolean;
  /** True while the video plays muted because sound was refused. */
  mutedByRefusal(video: HTMLVideoElement): boolean;
  unmute(video: HTMLVideoElement): void;
}

const refused = new WeakSet<HTMLVideoElement>();

export const browserVideo: VideoDriver = {
  async play(video) {
    try {
      await video.play();
      return true;
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return false;
    }
    video.muted = true;
    refused.add(video);
    try {
      await video.play();
      return true;
    } catch {
      return false;
    }
  },
  pause: (video) => video.pause(),
  seek: (video, seconds) => void (video.currentTime = seconds),
  paused: (video) => video.paused,
  mutedByRefusal: (video) => refused.has(video) && video.muted,
  unmute(video) {
    refused.delete(video);
    video.muted = false;
  },
};

let driver: VideoDriver = browserVideo;
export const setVideoDriver = (next: VideoDriver): void => void (driver = next);
export const resetVideoDriver = (): void => void (driver = browserVideo);

export const playVideo = (video: HTMLVideoElement): Promise<boolean> => driver.play(video);
export const pauseVideo = (video: HTMLVideoElement): void => driver.pause(video);
export const seekVideo = (video: HTMLVideoElement, seconds: number): void => driver.seek(video, seconds);
export const videoPaused = (video: HTMLVideoElement): boolean => driver.paused(video);
export const videoMutedByRefusal = (video: HTMLVideoElement): boolean => driver.mutedByRefusal(video);
export const unmuteVideo = (video: HTMLVideoElement): void => driver.unmute(video);
