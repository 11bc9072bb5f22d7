import { defineService } from './service';

export interface VideoOptions {
  src: string;
  loop?: boolean;
  /** the player's own controls */
  controls?: boolean;
  /** "contain" fits the whole video into the view */
  objectFit?: 'contain' | 'cover' | 'fill';
}

export interface VideoService {
  /** Plays a video in a video view from the start. Resolves once it plays, or muted where sound needs a tap first. */
  play(view: HTMLVideoElement, options: VideoOptions): Promise<void>;
  /** Holds the playback where it is (the page is covered). */
  pause(view: HTMLVideoElement): void;
  /** Goes on from where it was held. */
  resume(view: HTMLVideoElement): void;
  /** Ends the playback and lets the view go. */
  stop(view: HTMLVideoElement): void;
  /**
   * Shows a video view full screen, upright (direction 0) or turned (90, -90);
   * `exited` runs once when the view leaves full screen. The view may be the
   * layer that holds the video with the page's own controls over it (a close
   * button), which then stay on top. Where the browser refuses, the view
   * stays as the page draws it.
   */
  requestFullScreen(view: HTMLElement, options: { direction?: 0 | 90 | -90; exited?: () => void }): void;
  /** Leaves full screen if the view is in it. */
  exitFullScreen(view: HTMLElement): void;
}

const browserVideo: VideoService = {
  async play(view, { src, loop = false, controls = false, objectFit = 'contain' }) {
    view.loop = loop;
    view.controls = controls;
    view.playsInline = true;
    view.setAttribute('webkit-playsinline', '');
    view.style.objectFit = objectFit;
    if (view.getAttribute('src') !== src) view.src = src;
    view.currentTime = 0;
    try {
      await view.play();
    } catch (err) {
      if ((err as Error).name !== 'NotAllowedError') return;
      // the browser plays by itself only without sound until the user taps
      view.muted = true;
      await view.play().catch(() => undefined);
    }
  },
  pause(view) {
    view.pause();
  },
  resume(view) {
    if (view.getAttribute('src')) void view.play().catch(() => undefined);
  },
  stop(view) {
    view.pause();
    view.removeAttribute('src');
    view.load();
  },
  requestFullScreen(view, { exited }) {
    const doc = view.ownerDocument;
    const onChange = () => {
      if (doc.fullscreenElement === view) return;
      doc.removeEventListener('fullscreenchange', onChange);
      exited?.();
    };
    const entering = view.requestFullscreen?.({ navigationUI: 'hide' });
    if (!entering) return;
    entering.then(
      () => doc.addEventListener('fullscreenchange', onChange),
      () => undefined,
    );
  },
  exitFullScreen(view) {
    const doc = view.ownerDocument;
    if (doc.fullscreenElement === view) void doc.exitFullscreen().catch(() => undefined);
  },
};

export const video = defineService<VideoService>('video', browserVideo);

export const playVideo = (view: HTMLVideoElement, options: VideoOptions): Promise<void> => video.play(view, options);
export const pauseVideo = (view: HTMLVideoElement): void => video.pause(view);
export const resumeVideo = (view: HTMLVideoElement): void => video.resume(view);
export const stopVideo = (view: HTMLVideoElement): void => video.stop(view);
export const requestVideoFullScreen = (view: HTMLElement, options: { direction?: 0 | 90 | -90; exited?: () => void }): void =>
  video.requestFullScreen(view, options);
export const exitVideoFullScreen = (view: HTMLElement): void => video.exitFullScreen(view);
