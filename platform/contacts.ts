import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactPick } from './contactsTypes';

export type { ContactPick } from './contactsTypes';

/**
 * Asks for access to the contacts, then lets the holder choose one in the
 * system's picker. A picker that fails counts as nothing picked.
 */
export async function pickContactPhone(): Promise<ContactPick> {
  try {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
  } catch {
    return { kind: 'denied' };
  }
  try {
    const contact = await Contact.presentPicker();
    if (!contact) return { kind: 'none' };
    const phones = await contact.getPhones();
    const first = phones.find((phone) => typeof phone.number === 'string' && phone.number !== '');
    return first?.number ? { kind: 'picked', phone: first.number } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}
