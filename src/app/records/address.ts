/**
 * Delivery addresses: the rows of the address list, the address of an order
 * preview, and the row the user picked, which the order confirmation uses in
 * place of the server's proposal.
 */
import type { Flag } from './user';

/** One delivery address, an item of "address/list". */
export interface Address {
  id: number;
  userName: string;
  mobile: string;
  province: string;
  city: string;
  /** district */
  area: string;
  /** street, building and door */
  addressDetail: string;
  /** the user's default address */
  isDefault: Flag;
}

/** `data` of "address/get": the default flag comes as `checked`. */
export interface AddressForm {
  id?: number;
  userName: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  addressDetail: string;
  checked: Flag;
}

/** What "address/save" and "address/update" take. */
export type AddressFields = Omit<Address, 'id'> & { id?: number };

/** The region as one text: province-city-district ("" when none is picked). */
export function regionText(a: Pick<Address, 'province' | 'city' | 'area'>): string {
  return [a.province, a.city, a.area].every((part) => !part) ? '' : `${a.province ?? ''}-${a.city ?? ''}-${a.area ?? ''}`;
}

/** The whole address run together, as the order confirmation shows it. */
export function addressRunTogether(a: Address): string {
  return `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.addressDetail ?? ''}`;
}

/** The whole address joined with blanks, as the address list shows it. */
export function addressWithBlanks(a: Address): string {
  return [a.province, a.city, a.area, a.addressDetail].map((p) => p ?? '').join(' ');
}

/** True for a record that can stand as an address (an object with an id). */
export function isAddress(value: unknown): value is Address {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { id?: unknown }).id !== undefined &&
    (value as { id?: unknown }).id !== null
  );
}
