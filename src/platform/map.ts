import { defineService } from './service';
import { platformSettings } from './settings';
import { openURL } from './browser';

export interface MapPlace {
  /** degrees, WGS 84 */
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapService {
  /** Shows a place in the phone's map; does nothing for a position that is not a place on earth. */
  openLocation(place: MapPlace): void;
}

/** The map page's address for a place, from the map setting's {lat}, {lon} and {name}. */
export function mapAddress(place: MapPlace, template = platformSettings().mapUrl): string {
  return template
    .replace(/\{lat\}/g, String(place.latitude))
    .replace(/\{lon\}/g, String(place.longitude))
    .replace(/\{name\}/g, encodeURIComponent(place.name ?? ''));
}

/** The map page of a place, or null when its coordinates are not a place on earth. */
export function mapPageUrl(place: MapPlace, template = platformSettings().mapUrl): string | null {
  const { latitude, longitude } = place;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return mapAddress(place, template);
}

/** The web stand-in: the map setting's web page, in a new window. */
const browserMap: MapService = {
  openLocation(place) {
    const url = mapPageUrl(place);
    if (url) openURL(url);
  },
};

export const map = defineService<MapService>('map', browserMap);

export const openLocation = (place: MapPlace): void => map.openLocation(place);
