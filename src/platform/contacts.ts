import { defineService } from './service';

/** The fields a search of the address book can ask for. */
export type ContactField = 'displayName' | 'phoneNumbers';

export interface ContactPhone {
  /** the number as the phone keeps it */
  value: string;
}

export interface Contact {
  displayName: string;
  phoneNumbers: ContactPhone[];
}

/** The phone's own address book, once opened. */
export interface AddressBook {
  /** All contacts with the fields asked; rejects when the search fails. */
  find(fields: ContactField[], options: { multiple: boolean }): Promise<Contact[]>;
}

export interface ContactsService {
  /** Opens the phone's own address book; rejects with an Error whose message says why. */
  getAddressBook(): Promise<AddressBook>;
}

/** Contacts of the web stand-in where the browser has no Contact Picker. They live in the page only. */
export const SAMPLE_CONTACTS: readonly Contact[] = [
  { displayName: '妈妈', phoneNumbers: [{ value: '138 0013 8000' }, { value: '0371-6688 1234' }] },
  { displayName: '林小满', phoneNumbers: [{ value: '13800000001' }] },
  { displayName: '周晴', phoneNumbers: [{ value: '13800000002' }] },
  { displayName: '快递驿站', phoneNumbers: [] },
  { displayName: '陈一舟', phoneNumbers: [{ value: '13800000003' }] },
];

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** The browser's Contact Picker, where it has one. */
function contactPicker(): ContactPicker | null {
  const picker = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)?.contacts;
  return picker && typeof picker.select === 'function' ? (picker as ContactPicker) : null;
}

const copy = (list: readonly Contact[]): Contact[] =>
  list.map((c) => ({ displayName: c.displayName, phoneNumbers: c.phoneNumbers.map((p) => ({ value: p.value })) }));

/**
 * The web stand-in: the Contact Picker where the browser has it (the user
 * picks the contacts to show), else a fixed sample address book. Nothing is
 * sent anywhere.
 */
const browserContacts: ContactsService = {
  async getAddressBook() {
    const picker = contactPicker();
    if (!picker) return { find: async () => copy(SAMPLE_CONTACTS) };
    return {
      async find(fields, { multiple }) {
        const properties = [...(fields.includes('displayName') ? ['name'] : []), ...(fields.includes('phoneNumbers') ? ['tel'] : [])];
        const picked = await picker.select(properties, { multiple });
        return picked.map((c) => ({
          displayName: c.name?.find((n) => n.trim() !== '') ?? '',
          phoneNumbers: (c.tel ?? []).map((value) => ({ value })),
        }));
      },
    };
  },
};

export const contacts = defineService<ContactsService>('contacts', browserContacts);

export const getAddressBook = (): Promise<AddressBook> => contacts.getAddressBook();
