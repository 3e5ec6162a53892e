// The words of the funding's alerts.
import type { AlertText } from '@/platform/alert';

/**
 * "satisfies" checks that each entry has an alert's shape while "as const" keeps the exact keys,
 * so a misspelt key fails to compile. The ₦100 here is wording only and must be kept equal to the
 * limit the amount check applies.
 */
export const fundingTexts = {
  invalidAmount: { title: 'Invalid Amount', message: 'Minimum funding amount is ₦100.' },
  fundingFailed: { title: 'Funding Failed', message: 'Could not initiate payment. Please try again.' },
  fundingNetworkError: { title: 'Network Error', message: 'Could not connect to server. Please try again.' },
  paymentCancelled: {
    title: 'Payment Cancelled',
    message: 'You closed the payment page. If you already paid, tap "Check Payment" to verify.',
  },
  fundingSuccessful: { title: 'Funding Successful ✅', message: 'Your wallet has been funded successfully!' },
  paymentStatus: {
    title: 'Payment Status',
    message: 'Payment not yet confirmed. If you completed the payment, it may take a few moments to reflect.',
  },
  verifyNetworkError: { title: 'Network Error', message: 'Could not verify payment. Please check your transaction history.' },
} as const satisfies Record<string, AlertText>;

/**
 * The paymentCancelled message quotes the checkPayment label word for word; rename both together.
 */
export const fundingButtons = {
  ok: 'OK',
  checkPayment: 'Check Payment',
  checkAgain: 'Check Again 🔄',
} as const;
