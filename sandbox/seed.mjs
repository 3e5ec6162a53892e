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
];

/** Bank accounts that the name lookup knows, by bank code and account number. */
export const SEEDED_BANK_ACCOUNTS = [
  { bank_code: '044', account_number: '0123456789', account_name: 'ADAEZE OKAFOR' },
  { bank_code: '057', account_number: '2087654321', account_name: 'TUNDE BAKARE' },
  { bank_code: '058', account_number: '0011223344', account_name: 'CHIOMA EZE' },
  { bank_code: '058', account_number: '0234567891', account_name: 'EMEKA NWOSU' },
  { bank_code: '999992', account_number: '8012345678', account_name: 'BOLA ADEYEMI' },
];

export function makeSeed() {
  const holders = new Map();
  for (const holder of SEEDED_HOLDERS) holders.set(holder.account_number, structuredClone(holder));
  return {
    holders,
    bankAccounts: structuredClone(SEEDED_BANK_ACCOUNTS),
    /** Other subsystems keep their own tables here, by name. */
    tables: {},
  };
}
