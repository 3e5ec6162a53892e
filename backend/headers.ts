// The four header sets of the backend. A request carries exactly one of them and
// no other header: the backend learns who acts from the body. Kept in one place
// so that a session header could be added here without touching any caller.

export type HeaderSetName = 'standard' | 'typeOnly' | 'acceptOnly' | 'multipartTyped';

export const headerSets: Readonly<Record<HeaderSetName, Readonly<Record<string, string>>>> = {
  standard: { 'Content-Type': 'application/json', Accept: 'application/json' },
  typeOnly: { 'Content-Type': 'application/json' },
  acceptOnly: { Accept: 'application/json' },
  multipartTyped: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
};
