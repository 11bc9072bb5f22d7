import { defineService } from './service';

export interface AlbumService {
  /**
   * Saves a local file (a picture or a video) into the phone's album and
   * resolves with the saved file's local handle; rejects when it cannot.
   */
  saveFile(uri: string): Promise<string>;
  /** The app no longer needs a local file handle it was given (a pick or a download). */
  release(uri: string): void;
}

/** The web stand-in: a browser has no album, so the downloaded handle itself is kept; handles are object URLs. */
const browserAlbum: AlbumService = {
  async saveFile(uri) {
    if (!uri) throw new Error('saveFile:fail no file');
    return uri;
  },
  release(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

export const album = defineService<AlbumService>('album', browserAlbum);
