import type { ContactPick } from './contactsTypes';

export type { ContactPick } from './contactsTypes';

// A browser gives the app no address book: a pick reports that access is not allowed.
export async function pickContactPhone(): Promise<ContactPick> {
  return { kind: 'denied' };
}
