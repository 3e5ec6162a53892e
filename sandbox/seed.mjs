// The sandbox's starting data. Every reset starts again from here.
import { naiveTime, planTime } from './scripts/util.mjs';

/**
 * These are starting values. makeSeed copies each entry into the state's map under its
 * account_number, so that number must be unique here. The `amount` is a plain number because
 * transfers add to it and subtract from it in place. The two can_manage flags are absent, not
 * false, on the first three holders, so a reader must treat a missing flag as no grant. The `anum`
 * and `bname` of the first three match rows of SEEDED_BANK_ACCOUNTS by account number; the
 * managers' payout accounts have no row there.
 */
export const SEEDED_HOLDERS = [
  {
    account_number: '8031234567',
    password: 'Passw0rd!',
    pin: '1234',
    nama: 'Adaeze Okafor',
    amount: 250000,
    email: 'adaeze@example.com',
    bname: 'Access Bank',
    aname: 'ADAEZE OKAFOR',
    anum: '0123456789',
    pimage: 'uploads/profiles/adaeze.png',
    merchant_admin: false,
  },
  {
    account_number: '8059876543',
    password: 'Secret123',
    pin: null,
    nama: 'Tunde Bakare',
    amount: 15000,
    email: 'tunde@example.com',
    bname: 'Zenith Bank',
    aname: 'TUNDE BAKARE',
    anum: '2087654321',
    pimage: '',
    merchant_admin: false,
  },
  {
    account_number: '7011112222',
    password: 'Merchant#1',
    pin: '4321',
    nama: 'Chioma Eze',
    amount: 1250000.5,
    email: 'chioma@example.com',
    bname: 'Guaranty Trust Bank (GTBank)',
    aname: 'CHIOMA EZE',
    anum: '0011223344',
    pimage: '',
    merchant_admin: true,
  },
  // Plan managers: the access check grants each the areas its flags name.
  {
    account_number: '8101110001',
    password: 'AjoAdmin#1',
    pin: '1111',
    nama: 'Ifeanyi Nwachukwu',
    amount: 500000,
    email: 'ifeanyi@example.com',
    bname: 'First Bank of Nigeria',
    aname: 'IFEANYI NWACHUKWU',
    anum: '3012345678',
    pimage: '',
    merchant_admin: false,
    can_manage_ajo: true,
    can_manage_loan: false,
  },
  {
    account_number: '8101110002',
    password: 'LoanAdmin#1',
    pin: '2222',
    nama: 'Halima Yusuf',
    amount: 2000000,
    email: 'halima@example.com',
    bname: 'United Bank for Africa',
    aname: 'HALIMA YUSUF',
    anum: '2109876543',
    pimage: '',
    merchant_admin: false,
    can_manage_ajo: false,
    can_manage_loan: true,
  },
  {
    // Manages both kinds and has no payout bank account yet.
    account_number: '8101110003',
    password: 'PlanAdmin#1',
    pin: '3333',
    nama: 'Olumide Balogun',
    amount: 750000,
    email: 'olumide@example.com',
    bname: '',
    aname: '',
    anum: '',
    pimage: '',
    merchant_admin: false,
    can_manage_ajo: true,
    can_manage_loan: true,
  },
];

/** Bank accounts that the name lookup knows, by bank code and account number. */
export const SEEDED_BANK_ACCOUNTS = [
  { bank_code: '044', account_number: '0123456789', account_name: 'ADAEZE OKAFOR' },
  { bank_code: '057', account_number: '2087654321', account_name: 'TUNDE BAKARE' },
  { bank_code: '058', account_number: '0011223344', account_name: 'CHIOMA EZE' },
  { bank_code: '058', account_number: '0234567891', account_name: 'EMEKA NWOSU' },
  { bank_code: '999992', account_number: '8012345678', account_name: 'BOLA ADEYEMI' },
  { bank_code: '090267', account_number: '2012345678', account_name: 'NGOZI EZE' },
];

/**
 * The bank directory as `get_banks.php` lists it: unsorted, one code twice, and
 * codes the way the transfer spells them (OPay "100004", Kuda "90267").
 */
export const SEEDED_BANK_DIRECTORY = [
  { id: 1, code: '058', name: 'Guaranty Trust Bank' },
  { id: 2, code: '044', name: 'Access Bank' },
  { id: 3, code: '100004', name: 'OPay Digital Services' },
  { id: 4, code: '057', name: 'Zenith Bank' },
  { id: 5, code: '90267', name: 'Kuda Microfinance Bank' },
  { id: 6, code: '044', name: 'Access Bank (Diamond)' },
  { id: 7, code: '50515', name: 'Moniepoint MFB' },
  { id: 8, code: '011', name: 'First Bank of Nigeria' },
  { id: 9, code: '100033', name: 'PalmPay' },
  { id: 10, code: '033', name: 'United Bank For Africa' },
];

/** Counterparties of the seeded history, cycled through in this order. */
const HISTORY_PATTERN = [
  { destinationName: 'EMEKA NWOSU', bankName: 'Guaranty Trust Bank', destinationAccount: '0234567891', description: 'DoviMesh Transfer to EMEKA NWOSU', transferType: 'debit', fw_status: 'SUCCESSFUL' },
  { destinationName: 'CHINEDU OBI', bankName: 'Access Bank', destinationAccount: '0698765432', description: '', transferType: 'credit' },
  { destinationName: '08031234567', bankName: 'MTN', destinationAccount: '08031234567', description: 'Data purchase - MTN 1.5GB', transferType: 'debit' },
  { destinationName: 'BOLA ADEYEMI', bankName: 'OPay', destinationAccount: '8012345678', description: 'DoviMesh Transfer to BOLA ADEYEMI', transferType: 'debit', fw_status: 'FAILED' },
  { destinationName: '08031234567', bankName: 'Airtel', destinationAccount: '08031234567', description: 'Airtime purchase - Airtel', transferType: 'debit' },
  { destinationName: 'TUNDE BAKARE', bankName: 'DoviMesh Wallet', destinationAccount: '8059876543', description: 'DoviMesh Transfer to TUNDE BAKARE', transferType: 'debit', fw_status: 'PENDING' },
  { destinationName: 'Bet9ja', bankName: 'Bet9ja', destinationAccount: 'BET90231', description: 'Betting funding - Bet9ja', transferType: 'debit' },
  { destinationName: 'DOVIMESH AJO', bankName: 'DoviMesh Wallet', destinationAccount: '1000000001', description: 'Ajo payout for cycle 3', transferType: 'credit' },
  { destinationName: 'CHIOMA EZE', bankName: 'Guaranty Trust Bank', destinationAccount: '0011223344', description: 'DoviMesh Transfer to CHIOMA EZE', transferType: 'debit', fw_status: 'new' },
  { destinationName: 'DOVIMESH LOANS', bankName: 'DoviMesh Wallet', destinationAccount: '1000000002', description: 'Loan disbursement', transferType: 'credit' },
  { destinationName: 'IFEOMA OKEKE', bankName: 'Zenith Bank', destinationAccount: '2234567890', description: 'School fees refund', transferType: 'Credit' },
];

/** A few dozen movements over several days, newest first, with naive UTC times. */
function historyFor(count, startMs) {
  // Row 0 is the newest, which is the order the transfer script relies on when it puts a new row
  // at the front with unshift. For 34 rows the 11 patterns run three full rounds and one row more,
  // so the first counterparty appears four times.
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    // Each row is five hours older than the one before, and a shift of 0, 17 or 34 minutes keeps
    // the clock times from looking regular. The shift is far smaller than five hours, so the order
    // stays strictly newest first. From 2026-12-20 18:30 the rows fall at 18:30, 13:13 and 07:56,
    // then 03:30 when the shift returns to 0. The last of the 34 rows is at 2026-12-13 21:30.
    const when = startMs - i * 5 * 3600 * 1000 - (i % 3) * 17 * 60 * 1000;
    // The amounts look random but are the same on every run. 7919 leaves 47 when divided by 48, so
    // the factor goes 0, 47, 46 and so on downwards: row 0 is "500", row 1 is 500 + 47 × 250 =
    // "12250", row 2 is "12000". They repeat after 48 rows, so 34 rows have 34 different amounts.
    // The amount is text, as in the rows that sending a transfer writes. References run from
    // DMW-SEED-1000 upwards, one per row, because a status change finds its rows by reference.
    rows.push({
      referenceId: `DMW-SEED-${1000 + i}`,
      amount: String(500 + ((i * 7919) % 48) * 250),
      ...HISTORY_PATTERN[i % HISTORY_PATTERN.length],
      timestamp: naiveTime(when),
    });
  }
  return rows;
}

/** Transaction history by account number (8031234567 only). */
export const SEEDED_HISTORY = { '8031234567': historyFor(34, Date.UTC(2026, 11, 20, 18, 30)) };

/** Past recipients by account number, bank and wallet ones together. */
export const SEEDED_RECIPIENTS = {
  '8031234567': [
    { dest_account: '0234567891', bank_code: '058', bank_name: 'Guaranty Trust Bank', destination_name: 'EMEKA NWOSU', description: 'Rent' },
    { dest_account: '8012345678', bank_code: '999992', bank_name: 'OPay', destination_name: 'BOLA ADEYEMI', description: 'Lunch' },
    { dest_account: '0011223344', bank_code: '058', bank_name: 'Guaranty Trust Bank', destination_name: 'CHIOMA EZE', description: 'Supplies' },
    { dest_account: '8059876543', bank_code: 'DMW', bank_name: 'DoviMesh Wallet', destination_name: 'TUNDE BAKARE', description: 'Dinner' },
    { dest_account: '7011112222', bank_code: 'DMW', bank_name: 'DoviMesh Wallet', destination_name: 'CHIOMA EZE', description: 'Stock' },
  ],
};

/**
 * The VTU provider's side: its wallet, its network lists, its data plans by the
 * network names of the plans query, its betting companies and the betting
 * accounts whose names it knows. Plans come in the provider's several shapes.
 */
export const SEEDED_VTU = {
  account: { id: 4107, username: 'dovimesh', email: 'ops@dovimesh.example', wallet: { wallet_id: 88, balance: '245300.50', currency: 'NGN' } },
  dataNetworks: [
    { id: 'mtn_gifting_data', name: 'MTN' },
    { id: 'mtn_awoof_data', name: 'MTN Awoof' },
    { id: 'airtel_gifting_data', name: 'Airtel' },
    { id: 'glo_gifting_data', name: 'Glo' },
    { id: '9mobile_gifting_data', name: '9mobile' },
  ],
  airtimeNetworks: [
    { network_id: 'mtn', network_name: 'MTN' },
    { network_id: 'airtel', network_name: 'Airtel' },
    { network_id: 'glo', network_name: 'Glo' },
    { network_id: '9mobile', network_name: '9mobile' },
  ],
  plans: {
    mtn_gifting_data: [
      { plan_code: 'MTN-500MB-1D', label: '500MB = N150 (1 Day)', price: 150 },
      { plan_code: 'MTN-1GB-1D', label: '1GB = N350 (1 Day)', price: '350' },
      { plan_code: 'MTN-2GB-7D', label: '2GB = N500 (7 Days)', price: 500 },
      { plan_code: 'MTN-6GB-7D', label: '6GB = N1,500 (7 Days)', price: 1500 },
      { plan_code: 'MTN-1.5GB-30D', label: '1.5GB = N1,000 (30 Days)', price: 1000 },
      { plan_code: 'MTN-40GB-30D', label: '40GB = N12,000 (30 Days)', price: 12000 },
      { plan_code: 'MTN-75GB-60D', label: '75GB = N20,000 (60 Days)', price: 20000 },
      { plan_code: 'MTN-1TB-365D', label: '1TB = N350,000 (365 Days)', price: 350000 },
    ],
    mtn_awoof_data: [
      { plan_id: 'AWF-1GB', name: '1GB Awoof', validity: '1 day', amount: 220 },
      { plan_id: 'AWF-3GB', name: '3GB Awoof', validity: '2 days', amount: 550 },
    ],
    airtel_data: [
      { id: 'AIR-750MB', data_size: '750MB', validity_period: '14 days', selling_price: 500 },
      { id: 'AIR-3GB', data_size: '3GB', validity_period: '30 days', selling_price: '1500.00' },
    ],
    glo_data: [
      { plan_code: 'GLO-1GB', plan_name: '1GB', days: 5, price: 300 },
      { plan_code: 'GLO-10GB', plan_name: '10GB', days: 30, price: 3000 },
    ],
    '9mobile_data': [{ plan_code: '9M-2GB', size: '2GB', duration: '30 Days', price: 1200 }],
  },
  companies: [
    { code: 'bet9ja', name: 'Bet9ja' },
    { code: 'sportybet', name: 'SportyBet' },
    { code: 'betking', name: 'BetKing' },
    { code: 'nairabet', name: 'NairaBet' },
    { code: 'msport', name: 'MSport' },
  ],
  /** Accounts the verification knows; NairaBet's accounts cannot be looked up at all. */
  bettingAccounts: [
    { company: 'bet9ja', customer_id: 'BET90231', name: 'ADAEZE OKAFOR' },
    { company: 'bet9ja', customer_id: 'BET77120', name: 'TUNDE BAKARE' },
    { company: 'sportybet', customer_id: 'SB4419', name: 'CHIOMA EZE' },
  ],
  unverifiableCompanies: ['nairabet'],
};

/** A Lagos calendar day (yyyy-mm-dd), `days` from the moment given. */
function lagosDayText(ms, days = 0) {
  // Lagos is one hour ahead of UTC all year, so adding an hour before taking the UTC date gives
  // the local day. A moment at 23:30 UTC on 31 January becomes 00:30 and yields 1 February. The
  // days are added as blocks of 24 hours, which is exact here because the zone has no clock
  // changes.
  return new Date(ms + 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The member plans: loan products of the loan manager (8101110002), Ajo plans of
 * the Ajo manager (8101110001), and applications and payments in every status.
 * 8031234567 runs an approved loan (funded by bank transfer, due in 5 days) and an
 * approved Ajo plan that is one day overdue, with histories of every status;
 * 8059876543 has only a completed loan; 7011112222 awaits approval of both; the
 * loan manager saves in an Ajo plan and the Ajo manager borrows, each with a
 * payment awaiting the other's review. Dates follow the clock of the reset.
 */
export function makePlanTables(now = Date.now()) {
  // Numbers come both as text and as numbers, and one interest_fee is the empty text, so a reader
  // has to convert before calculating. `apay` is one instalment and `def` is what a late one adds:
  // payment 1003 below was made a day after its due date and is 9000 + 500 = 9500. The
  // applications refer to these rows through loan_id, so an id can't change here alone.
  const loanPlans = [
    { id: 1, owner_account: '8101110002', name: 'Salary Advance', ltype: 'monthly', amount: '50000', apay: '9000', duration: '6', def: '500', interest_fee: '2500' },
    { id: 2, owner_account: '8101110002', name: 'Market Boost', ltype: 'weekly', amount: 20000, apay: 2100, duration: 3, def: 200, interest_fee: 0 },
    { id: 3, owner_account: '8101110002', name: 'Quick Cash', ltype: 'daily', amount: '5000', apay: '180', duration: '1', def: '50', interest_fee: '' },
    { id: 4, owner_account: '8101110002', name: 'School Fees Loan', ltype: 'monthly', amount: '150000', apay: '27500', duration: '6', def: '1500', interest_fee: '7500' },
  ];
  // The ids start at 1 again, so a plan id means something only together with its table: ajo_id
  // points here and loan_id points to the loan plans. In each row `amount` is a whole number of
  // `cpay` contributions: 12 × 10000, 6 × 1000 and 30 × 300. The third plan has no charge_fee at
  // all, where the second has 0, so both forms can be met.
  const ajoPlans = [
    { id: 1, owner_account: '8101110001', name: 'Gold Savers', ctype: 'monthly', amount: '120000', cpay: '10000', duration: '12', penalty: '500', charge_fee: '2000' },
    { id: 2, owner_account: '8101110001', name: 'Weekly Thrift', ctype: 'weekly', amount: 6000, cpay: 1000, duration: 2, penalty: 100, charge_fee: 0 },
    { id: 3, owner_account: '8101110001', name: 'Daily Contribution', ctype: 'daily', amount: '9000', cpay: '300', duration: '1', penalty: '50' },
  ];
  // The dates of one row belong together: end_date is 30 days for every month of the plan's
  // duration after approved_date. Application 101 was approved 40 days ago on a plan of 6 months,
  // so it ends in 180 - 40 = 140 days. total_amount_paid is stored, not summed from the payments:
  // 102 holds 12 × 2100 = 25200, though a single payment row exists for it. For 101 it is 2 × 9000
  // = 18000, without the 500 added for lateness. Fields that don't apply are either missing or
  // empty text, as next_payment_date shows in 105 and 102.
  const loanApplications = [
    { application_id: 101, loan_id: 1, account_number: '8031234567', status: 'approved', applied_at: planTime(now, -42), approved_date: planTime(now, -40), next_payment_date: lagosDayText(now, 5), end_date: lagosDayText(now, 140), total_amount_paid: '18000', receipt_image: 'uploads/receipts/loan-funding-101.jpg' },
    { application_id: 102, loan_id: 2, account_number: '8031234567', status: 'completed', applied_at: planTime(now, -200), approved_date: planTime(now, -198), next_payment_date: '', end_date: lagosDayText(now, -108), total_amount_paid: '25200', receipt_image: '' },
    { application_id: 103, loan_id: 3, account_number: '8031234567', status: 'rejected', applied_at: planTime(now, -60), rejection_reason: 'Your last loan was repaid late twice.' },
    { application_id: 104, loan_id: 4, account_number: '8031234567', status: 'declined', applied_at: planTime(now, -70), rejection_reason: '' },
    { application_id: 105, loan_id: 3, account_number: '8059876543', status: 'completed', applied_at: planTime(now, -90), approved_date: planTime(now, -89), end_date: lagosDayText(now, -59), total_amount_paid: 5400, receipt_image: '' },
    { application_id: 106, loan_id: 4, account_number: '7011112222', status: 'pending', applied_at: planTime(now, -1), total_amount_paid: 0 },
    { application_id: 107, loan_id: 2, account_number: '8101110001', status: 'approved', applied_at: planTime(now, -15), approved_date: planTime(now, -14), next_payment_date: lagosDayText(now, 0), end_date: lagosDayText(now, 76), total_amount_paid: '2100', receipt_image: '' },
  ];
  // Payments point to their loan through application_id. One due date can have several rows: 1002
  // was rejected, and 1003 paid the same instalment later with the late charge. A pending payment
  // isn't in the application's total yet, so 107 stands at 2100 from payment 1005 while 1006
  // waits. receipt_image holds either an uploads/ path or the fixed word dovimesh_wallet_payment,
  // so it can't be used as a path without looking at it first.
  const loanPayments = [
    { id: 1001, application_id: 101, status: 'approved', created_at: planTime(now, -31), due_date: lagosDayText(now, -30), amount_paid: '9000', receipt_image: 'dovimesh_wallet_payment' },
    { id: 1002, application_id: 101, status: 'rejected', created_at: planTime(now, -3), due_date: lagosDayText(now, -2), amount_paid: '9000', receipt_image: 'uploads/receipts/loan-101-rejected.jpg' },
    { id: 1003, application_id: 101, status: 'approved', created_at: planTime(now, -1), due_date: lagosDayText(now, -2), amount_paid: '9500', receipt_image: 'uploads/receipts/loan-101-late.jpg' },
    { id: 1004, application_id: 102, status: 'approved', created_at: planTime(now, -120), due_date: lagosDayText(now, -120), amount_paid: 2100, receipt_image: 'dovimesh_wallet_payment' },
    { id: 1005, application_id: 107, status: 'approved', created_at: planTime(now, -7), due_date: lagosDayText(now, -7), amount_paid: 2100, receipt_image: 'dovimesh_wallet_payment' },
    { id: 1006, application_id: 107, status: 'pending', created_at: planTime(now, 0), due_date: lagosDayText(now, 0), amount_paid: '2100', receipt_image: 'uploads/receipts/loan-107-pending.jpg' },
  ];
  // The `paid` field is kept apart from `status`. Both 202 and 203 are completed, but 202 has
  // "yes" with a payout receipt, while 203 has the number 0 and an empty receipt, so a finished
  // plan can still be waiting for its payout. The field takes the forms "yes", "no" and 0, and the
  // rejected row has none. Application ids start at 201 here and at 101 for loans, so the two
  // kinds don't collide.
  const ajoApplications = [
    { application_id: 201, ajo_id: 1, account_number: '8031234567', status: 'approved', applied_at: planTime(now, -95), approved_date: planTime(now, -93), next_payment_date: lagosDayText(now, -1), end_date: lagosDayText(now, 270), total_amount_paid: '30000', paid: 'no' },
    { application_id: 202, ajo_id: 2, account_number: '8031234567', status: 'completed', applied_at: planTime(now, -150), approved_date: planTime(now, -148), end_date: lagosDayText(now, -90), total_amount_paid: '6000', paid: 'yes', receipt_image: 'uploads/receipts/ajo-payout-202.jpg' },
    { application_id: 203, ajo_id: 3, account_number: '8031234567', status: 'completed', applied_at: planTime(now, -40), approved_date: planTime(now, -39), end_date: lagosDayText(now, -9), total_amount_paid: 9000, paid: 0, receipt_image: '' },
    { application_id: 204, ajo_id: 2, account_number: '8031234567', status: 'rejected', applied_at: planTime(now, -20), rejection_reason: 'This plan is full for the current cycle.' },
    { application_id: 205, ajo_id: 3, account_number: '7011112222', status: 'pending', applied_at: planTime(now, -2), total_amount_paid: 0, paid: 'no' },
    { application_id: 206, ajo_id: 2, account_number: '8101110002', status: 'approved', applied_at: planTime(now, -10), approved_date: planTime(now, -9), next_payment_date: lagosDayText(now, 2), end_date: lagosDayText(now, 50), total_amount_paid: 1000, paid: 'no' },
  ];
  // A payment that wasn't accepted leaves the plan's due date where it was: 2003 was declined, and
  // its due date, yesterday, is still the next_payment_date of application 201. The pending 2004
  // likewise carries the next date of application 206. The late payment 2002 is 10000 + 500, the
  // contribution and the plan's penalty. Changing a date in one table means changing it in the
  // other.
  const ajoPayments = [
    { id: 2001, application_id: 201, status: 'approved', created_at: planTime(now, -60), due_date: lagosDayText(now, -61), amount_paid: '10000', receipt_image: 'dovimesh_wallet_payment' },
    { id: 2002, application_id: 201, status: 'approved', created_at: planTime(now, -30), due_date: lagosDayText(now, -31), amount_paid: '10500', receipt_image: 'uploads/receipts/ajo-201-late.jpg' },
    { id: 2003, application_id: 201, status: 'declined', created_at: planTime(now, -5), due_date: lagosDayText(now, -1), amount_paid: '10000', receipt_image: 'uploads/receipts/ajo-201-declined.jpg' },
    { id: 2004, application_id: 206, status: 'pending', created_at: planTime(now, 0), due_date: lagosDayText(now, 2), amount_paid: '1000', receipt_image: 'uploads/receipts/ajo-206-pending.jpg' },
  ];
  // These names become keys of state.tables, which is how a patch request picks a table to
  // replace. The arrays are built anew on each call, so callers may change them without copying.
  return { loanPlans, ajoPlans, loanApplications, ajoApplications, loanPayments, ajoPayments };
}

/**
 * Builds a complete state that shares no object with the constants above, so one run can change
 * anything in it and the next reset still starts from the same values. The plan tables get their
 * dates at this call, so they move with the clock, while the seeded history keeps its fixed dates.
 */
export function makeSeed() {
  const holders = new Map();
  // The copy matters because a transfer changes the holder's amount in place. After sending 5000
  // from 8031234567 the copy holds 245000 and the constant still 250000. Without it, a reset would
  // bring back the spent balance.
  for (const holder of SEEDED_HOLDERS) holders.set(holder.account_number, structuredClone(holder));
  // The copies have to be deep: a transfer puts rows at the front of the history arrays, and a
  // status change writes into the rows themselves. Accounts without seeded history or recipients
  // have no entry in those maps; the transfer script creates their lists at first use. The tables
  // hold no transferStatus at the start, so transfers then follow the script's default.
  return {
    holders,
    bankAccounts: structuredClone(SEEDED_BANK_ACCOUNTS),
    history: new Map(Object.entries(structuredClone(SEEDED_HISTORY))),
    recentRecipients: new Map(Object.entries(structuredClone(SEEDED_RECIPIENTS))),
    bankDirectory: structuredClone(SEEDED_BANK_DIRECTORY),
    /** Sent transfers by reference. */
    transfers: new Map(),
    /** The VTU provider's side, and the betting fundings by reference. */
    vtu: { ...structuredClone(SEEDED_VTU), fundings: new Map() },
    /** Other subsystems keep their own tables here, by name. */
    tables: { ...makePlanTables() },
  };
}
