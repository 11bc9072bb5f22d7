import { defineService } from './service';

export interface AlbumService {
  /**
   * Saves a local file (a picture or a video) into the phone's album and
   * resolves with the saved file's local handle; rejects when it cannot.
   */
  saveFile(uri: string): Promise<string>;
  /** The app no longer needs a local file handle it was given (a pick or a download). */
  release(uri: string): void;
  /**
   * Saves a picture file into the phone's album; rejects with AlbumFailure,
   * whose `errMsg` ends in "auth deny" when album access was refused.
   */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
}

/** A picture that could not be saved; `denied` when the user refused album access. */
export class AlbumFailure extends Error {
  constructor(public errMsg: string) {
    super(errMsg);
  }
  get denied(): boolean {
    return /auth den(y|ied)/.test(this.errMsg);
  }
}

/** Whether a failed save was a refused album access. */
export const albumDenied = (err: unknown): boolean => err instanceof AlbumFailure && err.denied;

/** The web stand-in: a browser has no album, so the downloaded handle itself is kept; handles are object URLs. */
const browserAlbum: AlbumService = {
  async saveFile(uri) {
    if (!uri) throw new Error('saveFile:fail no file');
    return uri;
  },
  release(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  /** A browser has no album: the picture is downloaded as a file. */
  async saveImageToPhotosAlbum(filePath) {
    if (!filePath) throw new AlbumFailure('saveImageToPhotosAlbum:fail no file');
    const link = globalThis.document.createElement('a');
    link.href = filePath;
    link.download = `velora-${Date.now()}.png`;
    link.rel = 'noopener';
    globalThis.document.body.append(link);
    link.click();
    link.remove();
  },
};

export const album = defineService<AlbumService>('album', browserAlbum);

export const saveImageToPhotosAlbum = (filePath: string): Promise<void> => album.saveImageToPhotosAlbum(filePath);
