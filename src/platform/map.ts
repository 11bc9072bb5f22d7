import { defineService } from './service';

export interface MapPlace {
  /** degrees, WGS 84 */
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapService {
  /** Shows a place in the phone's map; in the web build, a map web page in a new window. */
  openLocation(place: MapPlace): void;
}

/** The map web page of a place, or null when its coordinates are not a place on earth. */
export function mapPageUrl({ latitude, longitude }: MapPlace): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const lat = latitude.toFixed(6);
  const lng = longitude.toFixed(6);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

const browserMap: MapService = {
  openLocation(place) {
    const url = mapPageUrl(place);
    if (url) globalThis.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const map = defineService<MapService>('map', browserMap);

export const openLocation = (place: MapPlace): void => map.openLocation(place);
