import { defineService } from './service';

export interface PhoneService {
  /** Hands a number to the phone's dialer; the outcome is not reported. Text without a digit is ignored. */
  makePhoneCall(options: { phoneNumber: string }): void;
}

/** The dialable part of a phone text: digits, "+", "*", "#" and "-" only; "" when no digit is in it. */
export function dialable(text: unknown): string {
  const kept = String(text ?? '').replace(/[^\d+*#-]/g, '');
  return /\d/.test(kept) ? kept : '';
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
