/**
 * The installation's settings the platform services read (addresses of the
 * outside services, the messaging client, the request time-out). The app
 * hands them over once at set-up with `configurePlatform`, before anything
 * runs; the test platform does the same. The platform never reads the app's
 * own modules.
 */
export interface PlatformSettings {
  /** Which messaging client: "local" (the sample server's stand-in) or "sdk" (the service's web SDK). */
  imProvider: 'local' | 'sdk';
  /** Address of the stand-in messaging service. */
  imServiceUrl: string;
  /** Module names (or addresses) of the messaging service's web SDK and its upload plug-in. */
  imSdkModule: string;
  imUploadPluginModule: string;
  /** Reverse geocoding service that turns a position into a city. */
  geocoderUrl: string;
  /** Web map page of a place: {lat}, {lon} and {name} are filled in. */
  mapUrl: string;
  /** Outside privilege-card offer service. */
  cardServiceUrl: string;
  /** The stand-in payment service that confirms a payment the sheet made. */
  payServiceUrl: string;
  timeouts: { request: number };
}

let current: PlatformSettings | null = null;

/** Hands the settings to the platform services (once at set-up). */
export function configurePlatform(settings: PlatformSettings): void {
  current = { ...settings, timeouts: { request: settings.timeouts.request } };
}

/** The settings handed over at set-up. */
export function platformSettings(): PlatformSettings {
  if (!current) throw new Error('the platform has no settings: call configurePlatform at set-up');
  return current;
}
