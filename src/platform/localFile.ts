import { defineService } from './service';

export interface LocalFileService {
  /**
   * Releases a local file handle (a picked picture, a download) once nothing
   * shows or sends it any more. Releasing a handle twice, or one that is not a
   * local file, does nothing.
   */
  release(uri: string): void;
}

/** The web stand-in: local file handles are object URLs. */
const browserLocalFile: LocalFileService = {
  release(uri) {
    if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

export const localFile = defineService<LocalFileService>('localFile', browserLocalFile);

/** Releases a picked picture or a download that nothing shows any more ("" and null are ignored). */
export function releaseLocalFile(uri: string | null | undefined): void {
  if (uri) localFile.release(uri);
}
