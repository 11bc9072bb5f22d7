import { defineSlice, type Store, type UploadedFile } from '../core';

/** Where uploaded files are served back, same-origin: "/sample/upload/<name>". */
export const UPLOAD_PATH = '/sample/upload/';

/** Most uploads kept in one run, in number and in bytes; the oldest is dropped first. */
export const UPLOAD_LIMIT = 200;
export const UPLOAD_BYTES_LIMIT = 256 << 20;

export interface StoredUpload {
  name: string;
  type: string;
  data: Uint8Array;
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' };

interface UploadState {
  files: Map<string, StoredUpload>;
  bytes: number;
  next: number;
}

const uploads = defineSlice<UploadState>('uploads', () => ({ files: new Map(), bytes: 0, next: 1 }));

/**
 * Keeps an uploaded file's bytes for this run and answers the same-origin
 * address it is served at; null when the upload carries no bytes (the
 * in-process test platform sends only its name, type and size).
 */
export function saveUpload(store: Store, file: UploadedFile): string | null {
  if (!file.data) return null;
  const state = uploads(store);
  const name = `u${state.next++}.${EXTENSIONS[file.type] ?? 'bin'}`;
  state.files.set(name, { name, type: file.type || 'application/octet-stream', data: file.data });
  state.bytes += file.data.byteLength;
  while (state.files.size > 1 && (state.files.size > UPLOAD_LIMIT || state.bytes > UPLOAD_BYTES_LIMIT)) {
    const [oldest, kept] = state.files.entries().next().value!;
    state.bytes -= kept.data.byteLength;
    state.files.delete(oldest);
  }
  return UPLOAD_PATH + name;
}

/** A kept upload by the name in its address. */
export const uploadByName = (store: Store, name: string): StoredUpload | undefined => uploads(store).files.get(name);
