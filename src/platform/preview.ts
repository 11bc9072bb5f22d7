import { defineService } from './service';
import { onBackKey } from './backKey';

export interface PreviewOptions {
  /** the pictures, in order */
  urls: string[];
  /** the picture shown first (one of `urls`); the first by default */
  current?: string;
}

export interface PreviewService {
  /** Shows pictures full screen; a tap, the close mark or the back key closes them. */
  previewImage(options: PreviewOptions): void;
}

// The kit's preview loads on first use only.
type PreviewKit = typeof import('./kit/imagePreview');
let kit: Promise<PreviewKit> | null = null;

const browserPreview: PreviewService = {
  previewImage({ urls, current }) {
    const images = urls.filter((src) => typeof src === 'string' && src !== '');
    if (!images.length) return;
    const startPosition = Math.max(0, current === undefined ? 0 : images.indexOf(current));
    void (kit ??= import('./kit/imagePreview')).then(({ showImagePreview }) => {
      // the back key closes the preview first; a tap or the close mark unregisters that
      let off: (() => void) | null = null;
      const shown = showImagePreview({ images, startPosition, closeable: true, showIndex: images.length > 1, onClose: () => off?.() });
      off = onBackKey(() => shown?.close());
    });
  },
};

export const preview = defineService<PreviewService>('preview', browserPreview);

export const previewImage = (options: PreviewOptions): void => preview.previewImage(options);
