import { defineService } from './service';

export type ImageSource = 'album' | 'camera';
export type ImageSize = 'original' | 'compressed';

export interface ChooseImageOptions {
  /** how many pictures at most, 1 by default */
  count?: number;
  /** where the pictures may come from; both by default */
  sourceType?: ImageSource[];
  /** as taken, compressed, or either (the phone decides); the web build always gives the original */
  sizeType?: ImageSize[];
}

export interface PickerService {
  /**
   * Lets the user pick pictures from the album or take them with the camera.
   * Resolves with local file handles that pictures show and uploads accept;
   * an empty list when the user cancels.
   */
  chooseImage(options?: ChooseImageOptions): Promise<string[]>;
  /**
   * Lets the user pick one video from the album or record one with the camera.
   * Resolves with a local file handle, or null when the user cancels.
   */
  chooseVideo(options?: { sourceType?: ImageSource[] }): Promise<string | null>;
}

/** A hidden file input of the given kind; resolves with the files chosen (none on cancel). */
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  const doc = globalThis.document;
  return new Promise<File[]>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    input.click();
  });
}

/** The web stand-in: a file input limited to pictures (the camera where only the camera is asked for). */
function browserPicker(): PickerService {
  return {
    chooseImage({ count = 1, sourceType = ['album', 'camera'] } = {}) {
      const doc = globalThis.document;
      return new Promise<string[]>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = count > 1;
        if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (handles: string[]) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(handles);
        };
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
          finish(files.slice(0, Math.max(1, count)).map((f) => URL.createObjectURL(f)));
        });
        input.addEventListener('cancel', () => finish([]));
        doc.body.appendChild(input);
        input.click();
      });
    },
    async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
      const camera = sourceType.length === 1 && sourceType[0] === 'camera';
      const [file] = (await pickFiles('video/*', false, camera)).filter((f) => f.type.startsWith('video/'));
      return file ? URL.createObjectURL(file) : null;
    },
  };
}

export const picker = defineService<PickerService>('picker', browserPicker());

/** One picture from the album or the camera; null when the user cancels. */
export async function chooseOneImage(
  sourceType: ImageSource[] = ['album', 'camera'],
  sizeType: ImageSize[] = ['original', 'compressed'],
): Promise<string | null> {
  const [handle] = await picker.chooseImage({ count: 1, sourceType, sizeType });
  return handle ?? null;
}
