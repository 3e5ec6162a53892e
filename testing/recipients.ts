import type { RecentRecipient } from '@/transfers';

/** A recent transfer recipient as the backend lists one, with `fields` changed. */
export const recipient = (fields: Partial<RecentRecipient>): RecentRecipient => ({
  dest_account: '0234567891',
  bank_code: '058',
  bank_name: 'Guaranty Trust Bank',
  destination_name: 'EMEKA NWOSU',
  description: 'Rent',
  ...fields,
});
