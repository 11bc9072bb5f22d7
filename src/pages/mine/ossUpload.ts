import { network } from '@/platform/network';
import { settings } from '../../app/core/settings';
import { sessionToken } from '../../app/core/session';
import { trackRequest } from '../../app/core/requestTracker';
import type { ApiPath } from '../../app/core/apiPaths';

/** Where a picture stored by "oss/upload" ended up. */
export type OssOutcome =
  /** code 200 with the picture's address */
  | { kind: 'stored'; url: string }
  /** any other answer: its message is shown, the previous picture stays */
  | { kind: 'refused'; message: string }
  /** an answer that is not JSON, or none at all: nothing changes */
  | { kind: 'unreadable' };

const NOT_STORED = '图片上传失败，请重试';

/** Reads the answer text of "oss/upload" (any HTTP status). */
export function readOssAnswer(text: string): OssOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'unreadable' };
  const { code, data, message } = body as { code?: unknown; data?: unknown; message?: unknown };
  if (code === 200 && typeof data === 'string' && data.trim() !== '') return { kind: 'stored', url: data };
  const said = code !== 200 && typeof message === 'string' && message.trim() !== '' ? message : NOT_STORED;
  return { kind: 'refused', message: said };
}

/**
 * Uploads one picked picture straight to "oss/upload" (not through the request
 * layer: no loading indicator, no messages of its own), under the part "files"
 * with no other fields, and with the session token like every other upload.
 */
export async function uploadToOss(uri: string): Promise<OssOutcome> {
  const finished = trackRequest();
  try {
    const answer = await network.uploadFile({
      url: settings.siteBaseUrl + ('oss/upload' satisfies ApiPath),
      header: { 'X-Token': sessionToken() },
      files: [{ name: 'files', uri }],
      formData: {},
      timeout: settings.timeouts.upload,
    });
    return readOssAnswer(answer.data);
  } catch {
    return { kind: 'unreadable' };
  } finally {
    finished();
  }
}
