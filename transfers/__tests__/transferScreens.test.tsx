/*
 * Renders the transfer and processing screens over a fake dashboard and checks them from three
 * sides: what the screen shows, what a press or a key writes into the dashboard state, and which
 * server scripts are requested. A test puts its starting state into the fake dashboard before the
 * render, acts on the screen, then reads the screen and the state back. Bank and wallet transfers
 * go through the same component, told apart by transferMode and the selected bank, so several
 * tables run one check for both. State that the screens would get from elsewhere, such as a
 * name-check result, is set by hand inside act.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Dashboard, DashboardState, TransactionRecord } from '@/dashboard';
import { controlFaults } from '@/testing/controlFaults';
import { answerScripts, deferred, makeFakeDash, renderInFrame, type ScriptAnswer } from '@/testing/dashboardHarness';
import { recipient } from '@/testing/recipients';

import { BankTransferContent } from '../BankTransferContent';
import { ProcessingTransferContent } from '../ProcessingTransferContent';
import { useProcessingPulseEffect } from '../transferEffects';
import { walletBankEntry } from '../transferEntry';
import { bankTransferLook } from '../transferLooks';

// The spy lasts for the whole file, so log output from the code under test does not fill the test
// report.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Sets the state before the render, so the first paint already sees it. The patch is spread after
 * walletBalance, so a test that gives its own balance, such as '—', replaces the 250,000 that the
 * others are measured against.
 */
function show(Content: (props: { dash: Dashboard }) => React.JSX.Element, state: Partial<DashboardState>) {
  // Script answers are in place before the screen mounts. A test that needs other answers calls
  // answerScripts again after show and reads the requested scripts from that second result.
  const net = answerScripts();
  const fake = makeFakeDash('8031234567');
  fake.set({ walletBalance: '250,000', ...state });
  renderInFrame(<Content dash={fake.dash} />);
  // change wraps the state update in act, so the screen has rendered again before the next
  // expectation runs.
  return { ...fake, net, change: (patch: Partial<DashboardState>) => act(() => fake.set(patch)) };
}

/**
 * getByRole throws when no button or more than one has the name, so finding the button is itself a
 * check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The disabled state is part of the query: a button that is present but in the other state is not
 * found, and the test fails.
 */
const send = (state: { disabled: boolean }) => screen.getByRole('button', { name: 'Confirm and Send Money', ...state });
/** The quick amount equal to the amount held is outlined in the screen's accent. */
const chosenChip = { borderColor: bankTransferLook.accent, backgroundColor: bankTransferLook.accentSurface };

describe('the bank transfer screen', () => {
  it('asks for the bank first, and offers the account field once one is chosen', () => {
    // selectedBank is null, which is what keeps the account field away until a bank has been
    // picked.
    const { dash, change } = show(BankTransferContent, { transferMode: 'bank', selectedBank: null });
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    expect(screen.getByText('Choose recipient bank')).toBeTruthy();
    expect(screen.queryByLabelText('Enter 10-digit account number')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-selector'));
    expect(dash.state).toMatchObject({ isBankPickerVisible: true, bankSearch: '' });
    // The search text has spaces around it and is in capitals, yet must leave exactly one row,
    // Zenith Bank: matching ignores both.
    change({ bankSearch: '  ZENITH ' });
    const picker = screen.getByTestId('bank-picker');
    expect(within(picker).getAllByTestId('bank-row')).toHaveLength(1);
    fireEvent.press(within(picker).getByRole('button', { name: 'Zenith Bank' }));
    // Picking a row does three things at once: it stores the bank, closes the picker and empties
    // the search, so the next opening starts with the full list.
    expect(dash.state).toMatchObject({
      selectedBank: { name: 'Zenith Bank', code: '057' },
      isBankPickerVisible: false,
      bankSearch: '',
    });
    expect(screen.getByLabelText('Enter 10-digit account number')).toBeTruthy();
  });

  it('says when no bank matches', () => {
    show(BankTransferContent, { isBankPickerVisible: true, bankSearch: 'nowhere' });
    expect(screen.getByText('No matching banks found.')).toBeTruthy();
  });

  it('shows the amount card only for a verified name, and the send button only for a ready form', () => {
    // The failure arrives in verifiedRecipientName, the same field that carries a real name. It is
    // shown in capitals like a name but must not open the amount card.
    const { change, dash } = show(BankTransferContent, {
      selectedBank: { name: 'Access Bank', code: '044' },
      recipientAccountNumber: '0123456789',
      verifiedRecipientName: 'account details does not exist',
    });
    expect(screen.getByText('ACCOUNT DETAILS DOES NOT EXIST')).toBeTruthy();
    expect(screen.queryByTestId('amount-card')).toBeNull();
    change({ verifiedRecipientName: 'Adaeze Okafor' });
    expect(screen.getByText('ADAEZE OKAFOR')).toBeTruthy();
    // The name is verified but no amount is held yet, so the card is there while the send button
    // stays disabled.
    expect(send({ disabled: true })).toBeTruthy();
    // The chip writes the amount with its thousands separator and clears the error, the same form
    // that typing leaves in the state.
    fireEvent.press(button('₦1,000'));
    expect(dash.state).toMatchObject({ transferAmount: '1,000', transferAmountError: '' });
    expect(button('₦1,000')).toHaveStyle(chosenChip);
    expect(send({ disabled: false })).toBeTruthy();
    // Leading zeros and kobo typed into the field are not part of the amount.
    fireEvent.changeText(screen.getByLabelText('Amount to Send'), '0001000.50');
    // '0001000.50' is held as '1,000': the zeros in front and the kobo are dropped and the
    // separator is added. Since the held amount is unchanged, the ₦1,000 chip stays outlined.
    expect(dash.state.transferAmount).toBe('1,000');
    expect(button('₦1,000')).toHaveStyle(chosenChip);
    // 300,000 is more than the 250,000 that show puts in the balance, so the error appears and
    // sending is blocked again.
    fireEvent.changeText(screen.getByLabelText('Amount to Send'), '300000');
    expect(screen.getByText('⚠️ Insufficient funds in your account balance.')).toBeTruthy();
    expect(send({ disabled: true })).toBeTruthy();
  });

  // Each key meets what the field shows after the one before: a point typed alone
  // must stay, or the kobo after it join the naira.
  it.each([
    ['1500.50', '1,500.50', '1,500', 'Only whole naira are sent: ₦1,500'],
    ['12.', '12.', '12', 'Only whole naira are sent: ₦12'],
    ['20000.5', '20,000.5', '20,000', 'Only whole naira are sent: ₦20,000'],
    ['100.999', '100.99', '100', 'Only whole naira are sent: ₦100'],
    ['5000', '5,000', '5,000', null],
  ])('the amount typed key by key as %j shows %j, holds %j naira and says %j', async (keys, shown, held, note) => {
    const { dash } = show(BankTransferContent, {
      selectedBank: { name: 'Access Bank', code: '044' },
      recipientAccountNumber: '0123456789',
      verifiedRecipientName: 'Adaeze Okafor',
    });
    const field = () => screen.getByLabelText('Amount to Send');
    // type sends the keys one at a time, so each meets the text already reformatted by the screen.
    // changeText would hand over the whole string at once and miss a point lost on the way, which
    // would turn 1500.50 into 150,050.
    await userEvent.setup().type(field(), keys);
    // The field and the state may differ: for 100.999 the field shows 100.99, as a third kobo
    // digit is not taken, while the state holds 100 without rounding up.
    expect(field().props.value).toBe(shown);
    expect(dash.state.transferAmount).toBe(held);
    if (note === null) expect(screen.queryByTestId('amount-note')).toBeNull();
    else expect(screen.getByTestId('amount-note')).toHaveTextContent(note);
    // A chip sets its own amount, without the kobo typed before it.
    fireEvent.press(button('₦2,000'));
    // The field must follow the chip and not keep the text typed before it; otherwise the screen
    // would show one amount and hold another.
    expect(field().props.value).toBe('2,000');
  });

  it.each<[string, 'bank' | 'wallet', Partial<DashboardState>]>([
    ['bank', 'bank', { selectedBank: { name: 'Access Bank', code: '044' } }],
    ['wallet', 'wallet', { selectedBank: walletBankEntry }],
  ])('on the %s screen tells a check that could not be made from an account that does not exist, with Retry', async (_name, mode, form) => {
    // 'name-check-unavailable' is a marker in the name field, not a name. It means the check got
    // no answer, so the account must be neither rejected nor accepted.
    show(BankTransferContent, {
      transferMode: mode,
      ...form,
      recipientAccountNumber: '0123456789',
      verifiedRecipientName: 'name-check-unavailable',
    });
    const found = { json: { success: true, account_name: 'ADAEZE OKAFOR' } };
    // Both scripts give the same answer, so the screen would look right whichever was called; only
    // the list of requested scripts shows that the mode chose the proper one. Calling this after
    // the render keeps the list to what Retry asks for.
    const net = answerScripts({ 'accountname.php': () => found, 'verify_wallet_account.php': () => found });
    expect(screen.queryByText(/DOES NOT EXIST/)).toBeNull();
    // The pattern is tied to the start only, because the text of this element also takes in its
    // Retry button.
    expect(screen.getByTestId('name-check-unavailable')).toHaveTextContent(/^⚠️ Could not check the account name/);
    expect(screen.queryByTestId('amount-card')).toBeNull();
    fireEvent.press(within(screen.getByTestId('name-check-unavailable')).getByRole('button', { name: 'Retry' }));
    // An empty async act lets the answer to the pressed button settle and the screen render before
    // the checks below.
    await act(async () => undefined);
    expect(net.scripts()).toEqual([mode === 'bank' ? 'accountname.php' : 'verify_wallet_account.php']);
    expect(screen.getByTestId('verified-name')).toHaveTextContent('✅ADAEZE OKAFOR');
    expect(screen.getByTestId('amount-card')).toBeTruthy();
  });

  // An unknown balance is neither enough nor too little. The amount of 5,000 gets no
  // insufficient-funds error, but sending waits until a figure is there.
  it('judges no amount against a balance not loaded, and judges it again when the balance arrives', async () => {
    const { change, dash, net } = show(BankTransferContent, {
      walletBalance: '—',
      isDetailsLoadFailed: true,
      selectedBank: { name: 'Access Bank', code: '044' },
      verifiedRecipientName: 'ADAEZE OKAFOR',
      transferAmount: '5,000',
    });
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('₦—');
    expect(screen.queryByText(/Insufficient funds/)).toBeNull();
    expect(screen.getByText('⚠️ Your balance has not loaded yet: you can send once it shows.')).toBeTruthy();
    expect(send({ disabled: true })).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('balance-load-failed')).getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(net.scripts()).toEqual(['vosadetails.php']);
    // Retry has loaded 250,000, which covers the 5,000 already entered, so the failure notice goes
    // and no error is set.
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('₦250,000');
    expect(screen.queryByTestId('balance-load-failed')).toBeNull();
    expect(dash.state.transferAmountError).toBe('');
    // The new balance is one naira short of the 5,000 entered. The error must appear although
    // nobody touched the amount field, so the check has to run on a balance change as well as on
    // typing.
    change({ walletBalance: '4,999' });
    expect(dash.state.transferAmountError).toBe('Insufficient funds in your account balance.');
  });

  it('leaves wallet rows out of the recent recipients and the recent transfers', () => {
    // The wallet row comes first on purpose: if it were not filtered out, it would take the place
    // of the bank row that is pressed below.
    const history: TransactionRecord[] = [
      { referenceId: 'w', destinationName: 'Tunde', bankName: 'DoviMesh Wallet', amount: '100', fw_status: 'PENDING' },
      { referenceId: 'b', destinationName: 'Emeka', bankName: 'GTBank', amount: '2500', fw_status: 'new', destinationAccount: '0234567891' },
    ];
    const { dash } = show(BankTransferContent, {
      quickRecents: [recipient({}), recipient({ bank_name: 'DoviMesh Wallet', destination_name: 'TUNDE' })],
      historyItems: history,
    });
    const chips = screen.getAllByTestId('recent-recipient-chip');
    expect(chips).toHaveLength(1);
    expect(within(chips[0]).getByText('EMEKA')).toBeTruthy();
    expect(within(chips[0]).getByText('Guaranty')).toBeTruthy();
    const rows = screen.getAllByTestId('recent-transfer-row');
    expect(rows).toHaveLength(1);
    // The remaining row has the status 'new', so this also checks that 'new' is shown to the
    // holder as PENDING.
    expect(within(rows[0]).getByText('PENDING')).toBeTruthy();
    fireEvent.press(rows[0]);
    // The receipt gets the whole history record, and receiptOrigin records that it was opened from
    // the history.
    expect(dash.state).toMatchObject({ receiptTransaction: history[1], receiptOrigin: 'history', activeContent: 'receipt' });
  });

  it('hides the recent recipients when all are wallets, and says when there are no bank transfers', () => {
    // 'dmw' in small letters counts as a wallet just as 'DoviMesh Wallet' does. With no bank
    // recipient left, the heading goes too instead of standing over an empty row.
    show(BankTransferContent, { quickRecents: [recipient({ bank_name: 'dmw' })], historyItems: [] });
    expect(screen.queryByText('RECENT RECIPIENTS')).toBeNull();
    expect(screen.getByText('No bank transfers yet')).toBeTruthy();
  });

  it('opens the recipients sheet on its spinner, and closes it forgetting the search', () => {
    const { dash, change } = show(BankTransferContent, { quickRecents: [recipient({})], recipientSearch: 'old' });
    fireEvent.press(button('View All ›'));
    // The loading flag is set by the press itself, so the sheet opens on its spinner and not on
    // the empty-list message. The old search is dropped at the same moment.
    expect(dash.state).toMatchObject({ isAllRecipientsVisible: true, isAllRecipientsLoading: true, recipientSearch: '' });
    // The test ends the load by hand with an empty list, the one case in which the message for no
    // past recipients is due.
    change({ isAllRecipientsLoading: false, allRecipients: [] });
    expect(screen.getByText('No past recipients found.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('all-recipients')).getByRole('button', { name: 'Close' }));
    expect(dash.state).toMatchObject({ isAllRecipientsVisible: false, recipientSearch: '' });
  });
});

describe('the wallet transfer screen', () => {
  it('blocks the holder\'s own wallet and keeps the amount hidden', () => {
    // An amount is already held here, so the hidden card can only come from the blocked marker in
    // the name field, not from a missing amount.
    show(BankTransferContent, {
      transferMode: 'wallet',
      selectedBank: walletBankEntry,
      recipientAccountNumber: '8031234567',
      verifiedRecipientName: 'self-transfer-blocked',
      transferAmount: '1,000',
    });
    expect(screen.getByText('Send to DoviMesh')).toBeTruthy();
    expect(screen.getByText('🚫')).toBeTruthy();
    expect(screen.getByText('YOU CANNOT SEND MONEY TO YOURSELF')).toBeTruthy();
    expect(screen.queryByTestId('amount-card')).toBeNull();
    // The bank is fixed on this screen, so there is nothing to select.
    expect(screen.queryByTestId('bank-selector')).toBeNull();
  });

  it('lists plan and top-up rows out, and only wallet transfers among the recent ones', () => {
    show(BankTransferContent, {
      transferMode: 'wallet',
      selectedBank: walletBankEntry,
      quickRecents: [
        recipient({ destination_name: 'Ajoke Bello', bank_name: 'DoviMesh Wallet', dest_account: '8011112222' }),
        recipient({ destination_name: 'TUNDE BAKARE', bank_name: 'DoviMesh Wallet', dest_account: '8059876543' }),
      ],
      historyItems: [
        { referenceId: 'a', destinationName: 'MTN', bankName: 'DoviMesh Wallet', description: 'Airtime purchase', amount: '100' },
        { referenceId: 'b', destinationName: 'Emeka', bankName: 'GTBank', amount: '100' },
        { referenceId: 'c', destinationName: 'Tunde', bankName: 'DoviMesh Wallet', amount: '5000', destinationAccount: '8059876543' },
      ],
    });
    // Both recipients carry the wallet's bank name, so that name alone does not earn a chip; the
    // one that stays is the account ending in 6543.
    expect(screen.getAllByTestId('recent-recipient-chip')).toHaveLength(1);
    expect(screen.getByText('••••6543')).toBeTruthy();
    const rows = screen.getAllByTestId('recent-transfer-row');
    // Of the three records, the first has the wallet's bank name but describes an airtime purchase
    // and the second went to a bank, so only the last is a wallet transfer.
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('TUNDE')).toBeTruthy();
    expect(within(rows[0]).getByText('-₦5,000')).toBeTruthy();
    expect(within(rows[0]).getByText('Receipt ›')).toBeTruthy();
  });
});

describe('both transfer screens', () => {
  it.each<[string, 'bank' | 'wallet']>([
    ['bank', 'bank'],
    ['wallet', 'wallet'],
  ])('the %s screen signs a recent amount once, and shows one that does not read as "—"', (_name, mode) => {
    const bankName = mode === 'bank' ? 'GTBank' : 'DoviMesh Wallet';
    // The three amounts cover the cases of the sign. -300 already has a minus and must not gain a
    // second, '12abc' must not be read as 12, and a credit gets a plus.
    show(BankTransferContent, {
      transferMode: mode,
      selectedBank: mode === 'bank' ? null : walletBankEntry,
      historyItems: [
        { referenceId: 'a', bankName, amount: -300 },
        { referenceId: 'b', bankName, amount: '12abc' },
        { referenceId: 'c', bankName, amount: 2000, transferType: 'credit' },
      ],
    });
    const rows = screen.getAllByTestId('recent-transfer-row');
    expect(within(rows[0]).getByText('-₦300')).toBeTruthy();
    expect(within(rows[1]).getByText('—')).toBeTruthy();
    expect(within(rows[2]).getByText('+₦2,000')).toBeTruthy();
  });

  it.each<[string, 'bank' | 'wallet']>([
    ['bank', 'bank'],
    ['wallet', 'wallet'],
  ])('the %s screen shows the suggestions it has when the account field gains focus', (_name, mode) => {
    const { change } = show(BankTransferContent, {
      transferMode: mode,
      selectedBank: mode === 'bank' ? { name: 'Access Bank', code: '044' } : walletBankEntry,
      recipientAccountNumber: '023',
      recipientSuggestions: [],
      showRecipientSuggestions: false,
    });
    const field = screen.getByLabelText(mode === 'bank' ? 'Enter 10-digit account number' : 'Enter 10-digit DoviMesh account number');
    // Focus with an empty suggestion list must not open an empty box.
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('recipient-suggestions')).toBeNull();
    change({ recipientSuggestions: [recipient({ bank_name: 'DoviMesh Wallet' })] });
    // Suggestions that arrived after the first focus are shown by focusing again; the screen reads
    // the current list, not the one it had when it mounted.
    fireEvent(field, 'focus');
    expect(screen.getByTestId('recipient-suggestions')).toBeTruthy();
  });

  // The wallet screen brings the balance up to date for the receipt; the receipt's own entry does the rest.
  it.each<[string, 'bank' | 'wallet', string, number]>([
    ['bank', 'bank', 'GTBank', 0],
    ['wallet', 'wallet', 'DoviMesh Wallet', 1],
  ])('a recent transfer on the %s screen opens its receipt', async (_name, mode, bankName, detailLoads) => {
    const record = { referenceId: 'r1', destinationName: 'Tunde', bankName, amount: '5000', destinationAccount: '8059876543' };
    const { dash, net } = show(BankTransferContent, {
      transferMode: mode,
      selectedBank: mode === 'bank' ? null : walletBankEntry,
      historyItems: [record],
    });
    // The async act also waits for the request that the wallet screen starts on this press, so its
    // state updates land before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('recent-transfer-row')));
    expect(dash.state).toMatchObject({ receiptTransaction: record, receiptOrigin: 'history', activeContent: 'receipt' });
    // Only the details script is counted: none from the bank screen and one from the wallet
    // screen. Other requests do not matter here.
    expect(net.scripts().filter((script) => script === 'vosadetails.php')).toHaveLength(detailLoads);
  });

  it.each<[string, ScriptAnswer]>([
    ['both loads answer', { json: { success: true, amount: 250000 } }],
    ['the details fail', new Error('offline')],
  ])('the pull-to-refresh spinner turns while both loads run and stops when %s', async (_name, details) => {
    const { dash } = show(BankTransferContent, {});
    // The history answer is held back, so the refresh stays unfinished however the details load
    // ends, and the spinner can be seen turning.
    const history = deferred<ScriptAnswer>();
    answerScripts({ 'vosadetails.php': () => details, 'vosahistory.php': () => history.promise });
    // The handler is taken from the refreshControl prop and called directly, in place of a pull
    // gesture.
    const refresh = screen.getByTestId('content-bankTransfer-scroll').props.refreshControl.props;
    let refreshing!: Promise<void>;
    // The promise is kept and not awaited here: it cannot settle before the history is released
    // below, so awaiting it now would hang the test.
    act(() => {
      refreshing = refresh.onRefresh();
    });
    expect(dash.state.isTransferRefreshing).toBe(true);
    await act(async () => {
      history.resolve({ json: { success: true, data: [] } });
      // Awaiting the refresh also proves that it does not reject when the details load fails; a
      // rejection would fail the test here.
      await refreshing;
    });
    // The flag must fall in the offline case too, or the spinner would turn forever after one
    // failed load.
    expect(dash.state.isTransferRefreshing).toBe(false);
  });
});

describe('the processing screen', () => {
  // A hook runs only inside a component, so this one calls it and draws nothing.
  function Pulse({ dash }: { dash: Dashboard }) {
    useProcessingPulseEffect(dash);
    return null;
  }

  it('pulses while it is shown, and only then', () => {
    const animation = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // The loop is replaced by an object of mock functions, so no real animation runs and its
    // starts and stops can be counted.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(animation);
    const { dash, set } = makeFakeDash();
    render(<Pulse dash={dash} />);
    expect(animation.start).not.toHaveBeenCalled();
    act(() => set({ activeContent: 'processingTransfer' }));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(animation.start).toHaveBeenCalledTimes(1);
    // Leaving the screen must stop the loop, and coming back must start it once more, which brings
    // the total of starts to two.
    act(() => set({ activeContent: 'main' }));
    expect(animation.stop).toHaveBeenCalledTimes(1);
    act(() => set({ activeContent: 'processingTransfer' }));
    expect(animation.start).toHaveBeenCalledTimes(2);
    // Puts the real Animated.loop back for the tests that follow.
    loop.mockRestore();
  });

  it('names the bank of the transfer it waits for', () => {
    show(ProcessingTransferContent, {
      processingSummary: {
        referenceId: 'R',
        amount: '100',
        destinationAccount: '8059876543',
        destinationName: 'TUNDE',
        bankName: 'DoviMesh Wallet',
        timestamp: '2026-12-20T18:30:00.000Z',
      },
    });
    expect(screen.getByRole('heading', { name: 'Sending Money...' })).toBeTruthy();
    expect(screen.getByLabelText('Sending money')).toBeTruthy();
    expect(screen.getByText('DoviMesh Wallet')).toBeTruthy();
    expect(screen.getByText('Verifying with bank network...')).toBeTruthy();
    // While the transfer is under way the screen offers no button at all, so nothing can be sent a
    // second time from here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('what a screen reader hears on the transfer screens', () => {
  // Fills enough of the form for the suggestions, the recent chip, the amount card and the recent
  // transfer to be on screen together. Each case below adds only what its own part needs, such as
  // an open picker.
  const filled: Partial<DashboardState> = {
    selectedBank: { name: 'Access Bank', code: '044' },
    recipientAccountNumber: '0123456789',
    verifiedRecipientName: 'ADAEZE OKAFOR',
    transferAmount: '1,000',
    quickRecents: [recipient({})],
    recipientSuggestions: [recipient({})],
    showRecipientSuggestions: true,
    historyItems: [{ referenceId: 'b', destinationName: 'Emeka', bankName: 'GTBank', amount: '2500', destinationAccount: '0234567891' }],
  };

  it('names the glyph buttons by what they do', () => {
    // The search text 'acc' gives the picker something to clear, so that its clear button can be
    // looked for.
    show(BankTransferContent, { ...filled, isBankPickerVisible: true, bankSearch: 'acc' });
    const picker = within(screen.getByTestId('bank-picker'));
    expect(picker.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(picker.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(button('Clear account number')).toBeTruthy();
    // A button that fell back on its glyph would be found under the name '✕', so none may answer
    // to it.
    expect(screen.queryAllByRole('button', { name: '✕' })).toHaveLength(0);
  });

  // The round home and history buttons of the head are the dashboard's, and are left out here.
  it.each<[string, Partial<DashboardState>, () => ReturnType<typeof screen.getByTestId>]>([
    ['the balance', {}, () => button('Available Balance')],
    ['the bank selector', {}, () => screen.getByTestId('bank-selector')],
    ['the suggested recipients', {}, () => screen.getByTestId('recipient-suggestions')],
    ['a recent recipient chip', {}, () => screen.getByTestId('recent-recipient-chip')],
    ['the amount card', {}, () => screen.getByTestId('amount-card')],
    ['a recent transfer', {}, () => screen.getByTestId('recent-transfer-row')],
    ['the bank picker', { isBankPickerVisible: true, bankSearch: 'acc' }, () => screen.getByTestId('bank-picker')],
    [
      'the recipients sheet',
      { isAllRecipientsVisible: true, allRecipients: [recipient({})], recipientSearch: 'em' },
      () => screen.getByTestId('all-recipients'),
    ],
  ])('%s: each control says what it shows', (_what, state, part) => {
    // The part is passed as a function because its element does not exist until this render.
    show(BankTransferContent, { ...filled, ...state });
    // Comparing with an empty list, not just counting, makes a failure print the faults that were
    // found.
    expect(controlFaults(part())).toEqual([]);
  });

  it.each<[string, Partial<DashboardState>, string]>([
    ['the name check', { selectedBank: { name: 'Access Bank', code: '044' }, isVerifyingAccount: true }, 'Verifying account'],
    ['the recent transfers', { isHistoryLoading: true }, 'Loading transfers'],
    ['the recipients sheet', { isAllRecipientsVisible: true, isAllRecipientsLoading: true }, 'Loading recipients'],
  ])('the spinner of %s says what it waits for', (_what, state, name) => {
    // Each state switches on one loading flag, and the label must name that wait, since a bare
    // spinner tells a screen reader nothing.
    show(BankTransferContent, state);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
