import { defineService } from './service';

export interface BrowserService {
  /**
   * Opens an address in the phone's browser, outside the app; the app stays
   * where it is. Only http and https addresses are opened, in a new window
   * without a handle back to the app; any other text is ignored.
   */
  openURL(url: string): void;
}

/** The address to open for a text, or null when it is not an http or https address. */
export function webAddress(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

const browserImpl: BrowserService = {
  openURL(url) {
    const address = webAddress(url);
    if (address === null) return;
    globalThis.open(address, '_blank', 'noopener,noreferrer');
  },
};

export const browser = defineService<BrowserService>('browser', browserImpl);

export const openURL = (url: string): void => browser.openURL(url);
