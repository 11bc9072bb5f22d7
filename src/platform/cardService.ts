import { defineService } from './service';
import { NetworkFailure, type HttpAnswer } from './network';
import { platformSettings } from './settings';

/**
 * The outside privilege-card service: another party's web service, reached
 * directly (not through the app's request layer): a POST with a form-encoded
 * body, no token header, no loading indicator, and a bare JSON answer. The
 * operation goes in the address's query key `act`.
 */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export type FormFields = Record<string, string | number>;

export interface FormRequest {
  url: string;
  header: Record<string, string>;
  /** the form-encoded body */
  body: string;
  timeout: number;
}

export interface CardServiceTransport {
  /** POSTs a form body; resolves with the status and the parsed JSON, rejects with NetworkFailure. */
  post(req: FormRequest): Promise<HttpAnswer>;
}

const browserTransport: CardServiceTransport = {
  async post({ url, header, body, timeout }) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeout);
    let res: Response;
    try {
      res = await fetch(url, { method: 'POST', headers: header, body, signal: abort.signal, credentials: 'omit' });
    } catch (err) {
      throw new NetworkFailure(abort.signal.aborted ? 'request:fail timeout' : `request:fail ${(err as Error).message}`);
    } finally {
      clearTimeout(timer);
    }
    const text = await res.text().catch(() => '');
    try {
      return { statusCode: res.status, data: JSON.parse(text) as unknown };
    } catch {
      throw new NetworkFailure('request:fail answer is not JSON');
    }
  },
};

export const cardServiceTransport = defineService<CardServiceTransport>('cardService', browserTransport);

/** The request for one operation: the service's address with `act`, the form body, the one header. */
export function cardServiceRequest(act: string, fields: FormFields): FormRequest {
  const url = new URL(platformSettings().cardServiceUrl, globalThis.location?.href ?? 'http://localhost/');
  url.searchParams.set('act', act);
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  return { url: url.href, header: { 'Content-Type': FORM_CONTENT_TYPE }, body, timeout: platformSettings().timeouts.request };
}

/** Runs one operation; resolves with the answer body of a 2xx answer, rejects otherwise. */
export async function callCardService<T>(act: string, fields: FormFields): Promise<T> {
  const answer = await cardServiceTransport.post(cardServiceRequest(act, fields));
  if (answer.statusCode < 200 || answer.statusCode >= 300) throw new NetworkFailure(`request:fail status ${answer.statusCode}`);
  return answer.data as T;
}

/** A position as the service takes it; without one the keys are left out. */
export interface CardPosition {
  latitude: number;
  longitude: number;
}

function positionFields(position: CardPosition | null): FormFields {
  return position ? { lat: position.latitude, lng: position.longitude } : {};
}

/** "near": one page of the offers around a position (10 a page). */
export function nearOffers<T>(position: CardPosition | null, page: number): Promise<T> {
  return callCardService<T>('near', { ...positionFields(position), page, pagesize: 10 });
}

/** "distance": the venue of a merchant, seen from a position. */
export function merchantVenue<T>(merchName: string, position: CardPosition): Promise<T> {
  return callCardService<T>('distance', { merch_name: merchName, ...positionFields(position) });
}
