import { createApi, type SampleApi } from '../sample-server/api';
import type { Envelope, UploadedFile } from '../sample-server/core';
import { SAMPLE_TOKENS } from '../sample-server/data/users';
import { sampleGroups } from './sampleGroups';

/** A sample-server answer as a test reads it: the HTTP status and the envelope's fields, `data` as sent. */
export interface SampleAnswer {
  status: number;
  code: number;
  message: string;
  data: any;
}

/**
 * Posts to the sample server in process as the app does: `body` as JSON, the
 * token as "X-Token" (the caller's own unless one is named; '' for none);
 * `files` (even an empty set) makes the call an upload.
 */
export type SampleCall = (path: string, body?: Record<string, unknown>, token?: string, files?: Record<string, UploadedFile>) => Promise<SampleAnswer>;

/** `call` for a sample server already running in process, as `token` unless a call names another. */
export function callerOf(api: SampleApi, token: string = SAMPLE_TOKENS.couple): SampleCall {
  return async (path, body = {}, as = token, files) => {
    const res = await api.handle({ path, headers: { 'x-token': as }, body, files: files ?? {}, upload: files !== undefined });
    if (typeof res.body !== 'object' || res.body === null) throw new Error(`${path} answered no envelope`);
    return { status: res.status, ...(res.body as Envelope) };
  };
}

/**
 * A fresh sample server in process (state of its own) and its `call`, as
 * `token` (the couple user unless named) when a call names none:
 * `const { call, api } = sampleServer(); await call('home/artDetail', { id: 5008 })`.
 */
export function sampleServer(token: string = SAMPLE_TOKENS.couple): { api: SampleApi; call: SampleCall } {
  const api = createApi(sampleGroups);
  return { api, call: callerOf(api, token) };
}
