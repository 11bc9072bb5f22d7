import { defineService } from './service';

export interface PhoneService {
  /** Hands a number to the phone's dialer; the outcome is not reported. Text without a digit is ignored. */
  makePhoneCall(options: { phoneNumber: string }): void;
}

/**
 * The dialable part of a phone number (text or a number): only digits, "+"
 * and "-" are kept, so that no other text of a server-given number reaches
 * the dialer (no "*" or "#" service codes, no ";" or "?" parameters); ""
 * when no digit is in it.
 */
export function dialable(phoneNumber: unknown): string {
  const text = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber : '';
  const kept = text.replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(kept) ? kept : '';
}

/** The web stand-in: a tel: address, which a phone's browser hands to the dialer. */
const browserPhone: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    const number = dialable(phoneNumber);
    if (!number) return;
    const link = globalThis.document.createElement('a');
    link.href = `tel:${number}`;
    link.rel = 'noopener';
    link.click();
  },
};

export const phone = defineService<PhoneService>('phone', browserPhone);

export const makePhoneCall = (options: { phoneNumber: string }): void => phone.makePhoneCall(options);
