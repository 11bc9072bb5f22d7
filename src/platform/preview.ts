import { defineService } from './service';
import { onBackKey } from './backKey';

export interface PreviewOptions {
  /** the pictures to page through */
  urls: string[];
  /** the picture shown first: one of `urls` (or its position); the first by default */
  current?: string | number;
}

export interface PreviewService {
  /** Shows pictures full screen; a tap, the close control or the back key closes them. */
  previewImage(options: PreviewOptions): void;
}

type PreviewKit = typeof import('./kit/imagePreview');

function startOf({ urls, current }: PreviewOptions): number {
  if (typeof current === 'number') return Math.min(Math.max(0, current), urls.length - 1);
  const at = current === undefined ? 0 : urls.indexOf(current);
  return at < 0 ? 0 : at;
}

function browserPreview(): PreviewService {
  // the kit's preview loads on first use, with the page that needs it
  let kit: Promise<PreviewKit> | null = null;
  /** lets go of the back key of the preview showing */
  let release: (() => void) | null = null;
  return {
    previewImage(options) {
      const urls = options.urls.filter((u) => typeof u === 'string' && u !== '');
      if (!urls.length) return;
      void (kit ??= import('./kit/imagePreview')).then(({ showImagePreview }) => {
        // the back key closes the preview, and nothing else
        release?.();
        const off = (release = onBackKey(() => shown?.close()));
        const onClose = () => {
          off();
          if (release === off) release = null;
        };
        const shown = showImagePreview({
          images: urls,
          startPosition: startOf({ ...options, urls }),
          closeable: true,
          closeOnPopstate: false,
          showIndex: urls.length > 1,
          onClose,
        });
      });
    },
  };
}

export const preview = defineService<PreviewService>('preview', browserPreview());
export const previewImage = (options: PreviewOptions): void => preview.previewImage(options);
