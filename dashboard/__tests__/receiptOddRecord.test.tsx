/*
 * Draws the receipt for a row whose fields have the wrong types, then replaces the row with a
 * number, checking the drawn component rather than the model behind it.
 */
import { act, screen } from '@testing-library/react-native';

import { ReceiptContent } from '@/dashboard/receipt/ReceiptContent';
import type { ReceiptRecord } from '@/dashboard/receipt/receiptSlice';
import { makeFakeDash, renderInFrame } from '@/testing/dashboardHarness';

// What a backend may send in place of texts and figures.
const oddRow = {
  referenceId: 7,
  amount: [1, 2],
  destinationName: 8031234567,
  destinationAccount: { number: '0234567891' },
  bankName: null,
  timestamp: 20260305,
  fw_status: 'REVERSED',
} as unknown as ReceiptRecord;

describe('the receipt of a row with odd fields', () => {
  it('draws each field by its type, the figure as unknown and the status as processing', () => {
    const { dash, set } = makeFakeDash();
    // The state is set before the first drawing, so the component meets the odd row at once and
    // not as an update.
    set({ activeContent: 'receipt', receiptOrigin: 'historyList', receiptTransaction: oddRow });
    renderInFrame(<ReceiptContent dash={dash} />);
    const card = screen.getByTestId('receipt-card');
    expect(card).toHaveTextContent(/Transfer Processing/);
    expect(card).toHaveTextContent(/↑ Money Sent \(REVERSED\)/);
    expect(card).toHaveTextContent(/8031234567/);
    expect(card).toHaveTextContent(/—/);
    // The list [1, 2] turned into text is "1,2", which would read as 12 once its comma was
    // dropped; the amount must not be built that way.
    expect(card).not.toHaveTextContent(/₦12/);
    expect(card).not.toHaveTextContent(/\[object Object\]/);

    // A value that is no record at all draws no receipt, and nothing throws.
    act(() => set({ receiptTransaction: 5 as unknown as ReceiptRecord }));
    // The query form returns null for a missing element, where the get form used above would
    // throw.
    expect(screen.queryByTestId('receipt-card')).toBeNull();
  });
});
