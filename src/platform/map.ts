import { defineService } from './service';
import { settings } from '@/app/settings';
import { openURL } from './browser';

export interface MapPlace {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapService {
  /** Shows a place in the map; does nothing for a position that is not a number. */
  openLocation(place: MapPlace): void;
}

/** The map page's address for a place, from the map setting's {lat}, {lon} and {name}. */
export function mapAddress(place: MapPlace, template = settings.mapUrl): string {
  return template
    .replace(/\{lat\}/g, String(place.latitude))
    .replace(/\{lon\}/g, String(place.longitude))
    .replace(/\{name\}/g, encodeURIComponent(place.name ?? ''));
}

/** The web stand-in: the map setting's web page, in a new window. */
const browserMap: MapService = {
  openLocation(place) {
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return;
    openURL(mapAddress(place));
  },
};

export const map = defineService<MapService>('map', browserMap);

export const openLocation = (place: MapPlace): void => map.openLocation(place);
