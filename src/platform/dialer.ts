import { defineService } from './service';

export interface DialerService {
  /** Hands a phone number to the phone's dialer; the outcome is not reported. */
  makePhoneCall(phoneNumber: string): void;
}

/**
 * The `tel:` address of a phone number: only digits, "+" and "-" are kept, so
 * that no other text of a server-given number can reach the address; "" when
 * nothing is left.
 */
export function telAddress(phoneNumber: unknown): string {
  const text = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber : '';
  const kept = text.replace(/[^0-9+-]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : '';
}

/** The web stand-in: a `tel:` link, which the phone's browser hands to its dialer. */
const browserDialer: DialerService = {
  makePhoneCall(phoneNumber) {
    const href = telAddress(phoneNumber);
    if (!href) return;
    const link = globalThis.document.createElement('a');
    link.href = href;
    link.rel = 'noopener';
    link.click();
  },
};

export const dialer = defineService<DialerService>('dialer', browserDialer);

export const makePhoneCall = (phoneNumber: string): void => dialer.makePhoneCall(phoneNumber);
