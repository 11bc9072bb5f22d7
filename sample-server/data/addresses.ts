import { defineSlice, type Store } from '../core';
import type { Address } from '../../src/app/records/address';

/** A delivery address of the sample server, kept per user. */
export interface SampleAddress {
  id: number;
  userId: number;
  userName: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  addressDetail: string;
  isDefault: boolean;
}

interface AddressState {
  rows: SampleAddress[];
  nextId: number;
}

// The couple (1001) has two addresses, the second its default; the single user (1002) has none.
function seed(): AddressState {
  return {
    rows: [
      {
        id: 501,
        userId: 1001,
        userName: '林小满',
        mobile: '13800000001',
        province: '河南省',
        city: '郑州市',
        area: '金水区',
        addressDetail: '花园路88号金色港湾3号楼1单元602',
        isDefault: false,
      },
      {
        id: 502,
        userId: 1001,
        userName: '陈一舟',
        mobile: '13800000003',
        province: '河南省',
        city: '郑州市',
        area: '郑东新区',
        addressDetail: '商务内环路7号',
        isDefault: true,
      },
      {
        id: 503,
        userId: 1003,
        userName: '陈一舟',
        mobile: '13800000003',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        addressDetail: '建国路1号',
        isDefault: true,
      },
    ],
    nextId: 600,
  };
}

const state = defineSlice('addresses', seed);

export const addressesOf = (store: Store, userId: number): SampleAddress[] => state(store).rows.filter((a) => a.userId === userId);

/** The user's own address of `id`; undefined for a missing one or another user's. */
export const ownAddress = (store: Store, userId: number, id: unknown): SampleAddress | undefined =>
  addressesOf(store, userId).find((a) => a.id === Number(id) && id !== '' && id !== null);

/** The address an order preview proposes: the default, else the newest. */
export function proposedAddress(store: Store, userId: number): SampleAddress | undefined {
  const mine = addressesOf(store, userId);
  return mine.find((a) => a.isDefault) ?? mine[mine.length - 1];
}

export type AddressInput = Omit<SampleAddress, 'id' | 'userId'>;

/** Makes `id` the only default of its user. */
function onlyDefault(store: Store, userId: number, id: number): void {
  for (const a of addressesOf(store, userId)) a.isDefault = a.id === id;
}

export function addAddress(store: Store, userId: number, input: AddressInput): SampleAddress {
  const s = state(store);
  const row: SampleAddress = { id: s.nextId++, userId, ...input };
  // the first address becomes the default by itself
  if (!addressesOf(store, userId).length) row.isDefault = true;
  s.rows.push(row);
  if (row.isDefault) onlyDefault(store, userId, row.id);
  return row;
}

export function updateAddress(store: Store, row: SampleAddress, input: AddressInput): void {
  const wasDefault = row.isDefault;
  Object.assign(row, input);
  if (row.isDefault) onlyDefault(store, row.userId, row.id);
  else if (wasDefault) row.isDefault = true; // a user keeps a default: another row must take it over
}

export function deleteAddress(store: Store, row: SampleAddress): void {
  const s = state(store);
  s.rows = s.rows.filter((a) => a.id !== row.id);
  const left = addressesOf(store, row.userId);
  if (row.isDefault && left.length) left[left.length - 1].isDefault = true;
}

export const addressRecord = (a: SampleAddress): Address => ({
  id: a.id,
  userName: a.userName,
  mobile: a.mobile,
  province: a.province,
  city: a.city,
  area: a.area,
  addressDetail: a.addressDetail,
  isDefault: a.isDefault ? 1 : 0,
});
