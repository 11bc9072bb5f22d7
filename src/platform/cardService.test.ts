/*
 * Sends card service operations through the browser transport with `fetch` stubbed, then inspects
 * the request or the settled promise. The operation functions build the form fields,
 * `cardServiceRequest` turns them into address and body, and the transport posts them. The cases
 * pin the exact wire format as well as the two stages at which an answer can be refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideService } from './service';
import { cardServiceTransport, merchantVenue, nearOffers } from './cardService';
import { settings } from '@/app/core/settings';

/** The real transport over a stubbed fetch: what goes on the wire. */
function wire(answer: { status?: number; body: string }) {
  overrideService(cardServiceTransport, {});
  // A response body can be read only once, so each call gets a new Response.
  const fetch = vi.fn(async () => new Response(answer.body, { status: answer.status ?? 200 }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const sent = (fetch: ReturnType<typeof wire>) => {
  const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
  return { url: new URL(url), init };
};

afterEach(() => vi.unstubAllGlobals());

describe('the outside card service', () => {
  // Expected bodies follow URLSearchParams: a space becomes "+", other characters percent-encoded
  // UTF-8. A null position leaves out `lat` and `lng` altogether instead of sending them empty.
  it.each([
    ['near with a position', () => nearOffers({ latitude: 34.7466, longitude: 113.6254 }, 1), 'near', 'lat=34.7466&lng=113.6254&page=1&pagesize=10'],
    ['near without a position', () => nearOffers(null, 1), 'near', 'page=1&pagesize=10'],
    [
      'distance',
      () => merchantVenue('喜茶 · 满杯心动', { latitude: 34.7, longitude: 113.6 }),
      'distance',
      'merch_name=%E5%96%9C%E8%8C%B6+%C2%B7+%E6%BB%A1%E6%9D%AF%E5%BF%83%E5%8A%A8&lat=34.7&lng=113.6',
    ],
  ])('%s: a form POST to the service with act, one header and no token', async (_name, call, act, body) => {
    const fetch = wire({ body: '[]' });
    await call();
    const { url, init } = sent(fetch);
    // Leaving out the query removes `act`, so what remains must equal the configured address.
    expect(url.origin + url.pathname).toBe(new URL(settings.cardServiceUrl).href);
    expect(url.searchParams.get('act')).toBe(act);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    expect(init.body).toBe(body);
    expect(init.credentials).toBe('omit');
  });

  it('gives the bare JSON answer, without an envelope', async () => {
    wire({ body: '{"title":"店","address":"路","location":{"lat":"34.1","lng":"113.2"}}' });
    await expect(merchantVenue('店', { latitude: 1, longitude: 2 })).resolves.toEqual({ title: '店', address: '路', location: { lat: '34.1', lng: '113.2' } });
  });

  // The 500 answer parses as JSON and is refused by `callCardService` for its status; the `<html>`
  // answer has status 200 and already fails in the transport's parse.
  it.each([
    ['an HTTP error', { status: 500, body: '{}' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('rejects %s', async (_name, answer) => {
    wire(answer);
    await expect(nearOffers(null, 1)).rejects.toThrow(/request:fail/);
  });
});
