// The two requests of a funding and what their replies mean.
import { type BackendReply, type JsonBody, readText } from '@/backend';

import { isAllowedCheckoutUrl } from './checkoutAddress';

export function fundWalletInitBody(accountNumber: string, amount: number, userName: string): JsonBody {
  return { account_number: accountNumber.trim(), amount, customer_name: userName.trim() };
}

export function fundWalletVerifyBody(accountNumber: string, txRef: string): JsonBody {
  return { account_number: accountNumber.trim(), tx_ref: txRef };
}

/** An accepted funding reply: where to pay, and the reference when the reply names one. */
export type OpenedFunding = { kind: 'checkout'; paymentUrl: string; txRef: string | null } | { kind: 'badAddress' };

/**
 * Reads an accepted funding reply. The checkout shows only a page the app may
 * open; any other `payment_url` (another scheme, a page on a plain-http host that
 * is not the backend) is refused like a failed funding.
 */
export function readOpenedFunding(reply: BackendReply, backendBaseUrl: string): OpenedFunding {
  const paymentUrl = readText(reply.payment_url).trim();
  if (!isAllowedCheckoutUrl(paymentUrl, backendBaseUrl)) return { kind: 'badAddress' };
  const txRef = readText(reply.tx_ref);
  return { kind: 'checkout', paymentUrl, txRef: txRef === '' ? null : txRef };
}
