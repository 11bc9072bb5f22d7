import { defineService } from './service';

/** A picture ready to draw: its local file handle and its own size in pixels. */
export interface ImageInfo {
  path: string;
  width: number;
  height: number;
}

/** One picture drawn on the canvas at (x, y) in the given size. */
export interface DrawImageStep {
  /** a local file handle (from `getImageInfo`) or a picture address */
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CanvasService {
  /** Fetches a picture into a local file handle and measures it; rejects when it cannot be had. */
  getImageInfo(src: string): Promise<ImageInfo>;
  /**
   * Draws the steps, in order, on a fresh canvas of the given size (nothing of
   * an earlier drawing stays) and exports it as a PNG file; resolves with the
   * file's local handle, rejects when a picture cannot be drawn or exported.
   */
  drawToFile(size: { width: number; height: number }, steps: DrawImageStep[]): Promise<string>;
  /** The app no longer needs a handle this service gave. */
  release(path: string): void;
}

/**
 * Pictures are fetched as blobs and drawn from object URLs, so the canvas is
 * never tainted by another origin and can be exported (the picture's server
 * must allow the fetch with its cross-origin headers).
 */
async function blobUrl(src: string): Promise<{ url: string; own: boolean }> {
  if (src.startsWith('blob:') || src.startsWith('data:')) return { url: src, own: false };
  const res = await globalThis.fetch(new URL(src, globalThis.location?.href).href, { mode: 'cors', credentials: 'omit' });
  if (!res.ok) throw new Error(`getImageInfo:fail status ${res.status}`);
  return { url: URL.createObjectURL(await res.blob()), own: true };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('getImageInfo:fail picture unreadable'));
    img.src = url;
  });
}

const browserCanvas: CanvasService = {
  async getImageInfo(src) {
    const { url, own } = await blobUrl(src);
    try {
      const img = await loadImage(url);
      return { path: url, width: img.naturalWidth, height: img.naturalHeight };
    } catch (err) {
      if (own) URL.revokeObjectURL(url);
      throw err;
    }
  },
  async drawToFile({ width, height }, steps) {
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvasToTempFilePath:fail no canvas');
    ctx.clearRect(0, 0, width, height);
    for (const step of steps) {
      const { url, own } = await blobUrl(step.image);
      try {
        ctx.drawImage(await loadImage(url), step.x, step.y, step.width, step.height);
      } finally {
        if (own) URL.revokeObjectURL(url);
      }
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('canvasToTempFilePath:fail export');
    return URL.createObjectURL(blob);
  },
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

export const canvas = defineService<CanvasService>('canvas', browserCanvas);

export const getImageInfo = (src: string): Promise<ImageInfo> => canvas.getImageInfo(src);
export const drawToFile = (size: { width: number; height: number }, steps: DrawImageStep[]): Promise<string> => canvas.drawToFile(size, steps);
export const releaseDrawing = (path: string): void => canvas.release(path);
