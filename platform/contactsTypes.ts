/** What a pick from the address book gave. */
export type ContactPick =
  /** The holder has not allowed access to the contacts (or the platform has none). */
  | { kind: 'denied' }
  /** The picker was closed, or the contact chosen has no phone number. */
  | { kind: 'none' }
  /** The contact's first phone number, as stored. */
  | { kind: 'picked'; phone: string };
