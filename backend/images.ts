import { backendBaseUrl } from './settings';

/** What a payment's `receipt_image` holds when it was paid from the wallet: no image. */
export const WALLET_PAYMENT_MARKER = 'dovimesh_wallet_payment';

/**
 * The address of an image that lies on the backend. Plain concatenation: resolving
 * the path as a URL would let a server path such as "//elsewhere/x.png" change host.
 */
export function serverImageUrl(path: unknown, baseUrl: string = backendBaseUrl): string | null {
  if (typeof path !== 'string' || path === '' || path === WALLET_PAYMENT_MARKER) return null;
  return `${baseUrl}/${path}`;
}
