// The sandbox's starting data. Every reset starts again from here.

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
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const when = new Date(startMs - i * 5 * 3600 * 1000 - (i % 3) * 17 * 60 * 1000);
    rows.push({
      referenceId: `DMW-SEED-${1000 + i}`,
      amount: String(500 + ((i * 7919) % 48) * 250),
      ...HISTORY_PATTERN[i % HISTORY_PATTERN.length],
      timestamp: when.toISOString().slice(0, 19).replace('T', ' '),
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

export function makeSeed() {
  const holders = new Map();
  for (const holder of SEEDED_HOLDERS) holders.set(holder.account_number, structuredClone(holder));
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
    tables: {},
  };
}
