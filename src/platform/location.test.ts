/*
 * Runs the browser location against a stubbed navigator and fetch, so no real position or request
 * is involved. getLocation treats the address as optional and falls back to the bare position,
 * while getCity needs it and rejects; a failing service and a blank city go through both to pin
 * that difference. The last block feeds answers straight to readGeocoderAnswer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/core/settings';
import { geocoderAnswer } from '../../sample-server/geocoder';
import { LocationFailure, getCity, getLocation, readGeocoderAnswer } from './location';

const coords = { latitude: 34.7466, longitude: 113.6254, accuracy: 25 };

/** The browser's geolocation: gives the position, or refuses with the given error code. */
function geolocation(refuse?: { code: number; message: string }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    // The code constants sit on the error itself because getPosition compares err.code with
    // err.PERMISSION_DENIED: code 1 gives "auth deny", and code 2 with an empty message gives
    // "position unavailable".
    if (refuse) fail?.({ ...refuse, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    else ok({ coords, timestamp: 0 } as GeolocationPosition);
  });
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

function geocoder(status: number, body: unknown) {
  // Builds a new Response for each call, since a body can be read only once and a test may look
  // the address up twice.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

beforeEach(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser location', () => {
  it('asks the geocoding service for the position and answers it with the address', async () => {
    geolocation();
    const fetch = geocoder(200, geocoderAnswer());
    const result = await getLocation({ geocode: true });
    expect(result).toEqual({
      ...coords,
      address: { country: '中国', province: '河南省', city: '郑州市', district: '金水区', street: '花园路', cityCode: '410100' },
    });
    const url = new URL(fetch.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(settings.geocoderUrl);
    expect(Object.fromEntries(url.searchParams)).toEqual({ latitude: '34.7466', longitude: '113.6254' });
    expect(await getCity()).toBe('郑州市');
  });

  it('answers the position alone without geocoding when no address is asked for', async () => {
    geolocation();
    const fetch = geocoder(200, geocoderAnswer());
    // The stubbed geocoder would have answered, so the missing address comes from the option
    // alone.
    expect(await getLocation()).toEqual(coords);
    expect(fetch).not.toHaveBeenCalled();
  });

  // A city of " " trims to an empty string, so readGeocoderAnswer gives null, reverseGeocode
  // throws, and getLocation's catch answers the position alone.
  it.each([
    ['a failing service', 503, {}],
    ['an address without a city', 200, { address: { province: '河南省', city: ' ' } }],
  ])('a known position with %s answers the position without an address', async (_name, status, body) => {
    geolocation();
    geocoder(status, body);
    expect(await getLocation({ geocode: true })).toEqual(coords);
  });

  // The stubs are wrapped in functions so that they are made inside the test; made while the table
  // is built, they would be wiped by beforeEach.
  it.each([
    ['a refused position', () => (geolocation({ code: 1, message: 'User denied Geolocation' }), geocoder(200, geocoderAnswer())), 'getLocation:fail auth deny'],
    ['no position found', () => (geolocation({ code: 2, message: '' }), geocoder(200, geocoderAnswer())), 'getLocation:fail position unavailable'],
    ['a browser without geolocation', () => (vi.stubGlobal('navigator', {}), geocoder(200, geocoderAnswer())), 'getLocation:fail no geolocation'],
    ['a failing service', () => (geolocation(), geocoder(502, {})), 'geocode:fail status 502'],
    [
      'an address without a city',
      () => (geolocation(), geocoder(200, { address: { province: '河南省', city: ' ' } })),
      'geocode:fail no city for this position',
    ],
  ])('%s: the city fails with a LocationFailure', async (_name, arrange, errMsg) => {
    arrange();
    // Turns the rejection into a value; had getCity answered, this would be a string and fail the
    // instance check.
    const failure = await getCity().catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(LocationFailure);
    expect((failure as LocationFailure).errMsg).toBe(errMsg);
  });
});

describe('the geocoding answer', () => {
  // Numbers become text (110100 reads as "110100"), a null field is left out, and a city outside
  // "address" does not count.
  it.each([
    [{ address: { city: '北京市', cityCode: 110100, district: 7 } }, { city: '北京市', cityCode: '110100', district: '7' }],
    [{ address: { city: '上海市', province: null } }, { city: '上海市' }],
    [{ city: '上海市' }, null],
    [null, null],
    ['not an object', null],
  ])('%j reads as %j', (body, address) => {
    expect(readGeocoderAnswer(body)).toEqual(address);
  });
});
