import { defineService } from './service';
import { platformSettings } from './settings';

/** The phone's position, in degrees (WGS 84). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** metres, when the phone gives it */
  accuracy?: number;
}

/** The address of a position, as the reverse geocoding service names it. */
export interface GeoAddress {
  country?: string;
  province?: string;
  /** the city with its suffix, as "郑州市" */
  city: string;
  district?: string;
  street?: string;
  /** the six-digit division code of the city, as text */
  cityCode?: string;
}

/** What a location call answers: the position and, when asked for and found, its address. */
export interface LocationResult extends GeoPosition {
  /** absent when no address was asked for, or the geocoding service named none */
  address?: GeoAddress;
}

/** A location that could not be had: refused, not found, timed out, or no address for it. */
export class LocationFailure extends Error {
  constructor(public errMsg: string) {
    super(errMsg);
  }
}

export interface LocationService {
  /** The phone's position; rejects with LocationFailure when it is refused or cannot be found. */
  getPosition(): Promise<GeoPosition>;
  /** The address of a position from the reverse geocoding service; rejects with LocationFailure. */
  reverseGeocode(position: GeoPosition): Promise<GeoAddress>;
}

const POSITION_TIMEOUT = 10000;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the service's answer, `{ address: { city, cityCode, ... } }`; null when it names no city. */
export function readGeocoderAnswer(body: unknown): GeoAddress | null {
  const address = (body as { address?: unknown } | null)?.address;
  if (!address || typeof address !== 'object') return null;
  const a = address as Record<string, unknown>;
  const city = text(a.city)?.trim();
  if (!city) return null;
  const out: GeoAddress = { city };
  for (const key of ['country', 'province', 'district', 'street', 'cityCode'] as const) {
    const value = text(a[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The web stand-in: the browser's geolocation and a GET to the geocoding service. */
const browserLocation: LocationService = {
  getPosition() {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return Promise.reject(new LocationFailure('getLocation:fail no geolocation'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (err) => reject(new LocationFailure(`getLocation:fail ${err.code === err.PERMISSION_DENIED ? 'auth deny' : err.message || 'position unavailable'}`)),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
      );
    });
  },
  async reverseGeocode({ latitude, longitude }) {
    const url = new URL(platformSettings().geocoderUrl, globalThis.location?.href);
    url.searchParams.set('latitude', String(latitude));
    url.searchParams.set('longitude', String(longitude));
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), platformSettings().timeouts.request);
    let body: unknown;
    try {
      const res = await fetch(url.href, { method: 'GET', signal: abort.signal });
      if (!res.ok) throw new LocationFailure(`geocode:fail status ${res.status}`);
      body = await res.json();
    } catch (err) {
      if (err instanceof LocationFailure) throw err;
      throw new LocationFailure(abort.signal.aborted ? 'geocode:fail timeout' : `geocode:fail ${(err as Error).message}`);
    } finally {
      clearTimeout(timer);
    }
    const address = readGeocoderAnswer(body);
    if (!address) throw new LocationFailure('geocode:fail no city for this position');
    return address;
  },
};

export const locationService = defineService<LocationService>('location', browserLocation);

/**
 * The phone's position; with `geocode`, also its address (the city among it)
 * when the geocoding service names one. Rejects with LocationFailure only when
 * the position itself is refused or cannot be found: a known position whose
 * address lookup fails still answers, without `address`.
 */
export async function getLocation(options: { geocode?: boolean } = {}): Promise<LocationResult> {
  const position = await locationService.getPosition();
  if (!options.geocode) return { ...position };
  try {
    const address = await locationService.reverseGeocode(position);
    return { ...position, address };
  } catch {
    return { ...position };
  }
}

/**
 * The phone's city as the geocoding service names it, suffix included
 * ("郑州市"). Rejects with LocationFailure when the position is refused or
 * not found, or the service names no city.
 */
export async function getCity(): Promise<string> {
  const position = await locationService.getPosition();
  const address = await locationService.reverseGeocode(position);
  return address.city;
}
