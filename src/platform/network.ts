import { defineService } from './service';

export interface HttpAnswer<T = unknown> {
  statusCode: number;
  data: T;
}

/** A call that got no answer: no connection, a time-out, or a body that could not be read. */
export class NetworkFailure extends Error {
  constructor(public errMsg: string) {
    super(errMsg);
  }
}

export interface JsonRequest {
  url: string;
  header: Record<string, string>;
  data: unknown;
  timeout: number;
}

export interface UploadPart {
  name: string;
  /** A local file handle, as the picker or a download gives it. */
  uri: string;
}

export interface UploadRequest {
  url: string;
  header: Record<string, string>;
  files: UploadPart[];
  formData: Record<string, unknown>;
  timeout: number;
}

export type NetworkType = 'none' | 'wifi' | 'unknown';

export interface NetworkService {
  /** POST a JSON body; resolves with the status and the parsed body, rejects with NetworkFailure. */
  request(req: JsonRequest): Promise<HttpAnswer>;
  /** Multipart POST; resolves with the status and the body as text. */
  uploadFile(req: UploadRequest): Promise<HttpAnswer<string>>;
  /** Download to a local file handle that uploads and pictures accept. */
  downloadFile(url: string, timeout: number): Promise<{ statusCode: number; tempFilePath: string }>;
  getNetworkType(): Promise<NetworkType>;
}

/**
 * Runs a fetch and reads its answer under one time-out: the clock covers the
 * headers and the whole body, so a body that stalls fails too. Any failure
 * becomes a NetworkFailure ("request:fail timeout" when the time ran out).
 */
async function withTimeout<T>(
  timeout: number,
  run: (signal: AbortSignal) => Promise<Response>,
  read: (res: Response) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
      reject(new Error('timeout'));
    }, timeout);
  });
  try {
    // the race ends the wait even where a stalled body does not notice the abort
    return await Promise.race([
      (async () => {
        const res = await run(abort.signal);
        return { res, body: await read(res) };
      })(),
      expired,
    ]);
  } catch (err) {
    throw new NetworkFailure(timedOut ? 'request:fail timeout' : `request:fail ${(err as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Local file handles are object URLs; this reads one back as a Blob. */
export async function readLocalFile(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  return res.blob();
}

function fileName(uri: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '');
  const last = uri.split('/').pop() || 'file';
  return /\.[a-z0-9]+$/i.test(last) ? last : `${last.slice(0, 24)}.${ext}`;
}

/**
 * The address as the server must receive it: a blank at the end of the path
 * is part of the path, but the browser would drop it, so it is sent
 * percent-encoded ("appUser/cancellation " arrives as "appUser/cancellation%20").
 */
export function keepTrailingBlanks(url: string): string {
  const [path, ...rest] = url.split('?');
  const kept = path.replace(/ +$/, (blanks) => '%20'.repeat(blanks.length));
  return rest.length ? `${kept}?${rest.join('?')}` : kept;
}

/**
 * The entry page's first read, sent by the page's HTML before the app's code
 * has loaded (the build's first-screen preload). The app's first request
 * takes it when it is that very read (address, token and body alike), and
 * otherwise it is dropped: it is taken or dropped once, by the first request.
 */
interface EarlyRead {
  url: string;
  token: string;
  body: string;
  answer: Promise<Response>;
  /** the answer's body, which the HTML reads as soon as it arrives */
  text: Promise<string>;
}

export function takeEarlyRead(url: string, header: Record<string, string>, body: string): EarlyRead | undefined {
  const page = globalThis as { __veloraEarlyRead?: EarlyRead };
  const early = page.__veloraEarlyRead;
  if (!early) return undefined;
  delete page.__veloraEarlyRead;
  return early.url === url && early.token === (header['X-Token'] ?? '') && early.body === body ? early : undefined;
}

const browserNetwork: NetworkService = {
  async request({ url, header, data, timeout }) {
    const address = keepTrailingBlanks(url);
    const body = JSON.stringify(data ?? {});
    const early = takeEarlyRead(address, header, body);
    const { res, body: text } = await withTimeout(
      timeout,
      (signal) => early?.answer ?? fetch(address, { method: 'POST', headers: header, body, signal }),
      (answer) => early?.text ?? answer.text(),
    );
    try {
      return { statusCode: res.status, data: JSON.parse(text) as unknown };
    } catch {
      throw new NetworkFailure('request:fail answer is not JSON');
    }
  },
  async uploadFile({ url, header, files, formData, timeout }) {
    const form = new FormData();
    for (const [k, v] of Object.entries(formData)) form.append(k, typeof v === 'string' ? v : JSON.stringify(v));
    for (const part of files) {
      const blob = await readLocalFile(part.uri).catch(() => {
        throw new NetworkFailure('uploadFile:fail file not found');
      });
      form.append(part.name, blob, fileName(part.uri, blob));
    }
    const { res, body } = await withTimeout(
      timeout,
      (signal) => fetch(keepTrailingBlanks(url), { method: 'POST', headers: header, body: form, signal }),
      (answer) => answer.text(),
    );
    return { statusCode: res.status, data: body };
  },
  async downloadFile(url, timeout) {
    const { res, body } = await withTimeout(
      timeout,
      (signal) => fetch(url, { signal }),
      (answer) => answer.blob(),
    );
    // released by the caller (src/platform/localFile) once it has been used
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(body) };
  },
  async getNetworkType() {
    return globalThis.navigator?.onLine === false ? 'none' : 'unknown';
  },
};

export const network = defineService<NetworkService>('network', browserNetwork);
