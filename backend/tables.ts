/*
 * Holds the fixed data and start-up sizes that screens read without asking the backend: pick lists
 * of states and banks, layout widths and bundled pictures. Everything here is worked out once,
 * when the module is first loaded, and then shared by its importers. The promo card width is
 * derived from the window width, so a windowWidth of 390 gives cards of 358.
 */
import { Dimensions, Platform } from 'react-native';

import { layoutWidth } from '@/platform/phoneColumn';

/** A bank, with its code as text (leading zeros matter). */
export interface BankEntry {
  name: string;
  /**
   * Must stay a string from end to end: read as a number, "044" would become 44 and "00103" would
   * become 103. Lengths differ too (three, five and six digits here), so a code cannot be padded
   * back to a fixed size.
   */
  code: string;
}

/**
 * The 36 states plus the capital territory, 37 entries in alphabetical order, with "FCT Abuja"
 * filed under F.
 */
export const nigerianStates: readonly string[] = [
  'Abia', 'Adamawa', 'Akwa Ibom', 'Anambra', 'Bauchi', 'Bayelsa', 'Benue', 'Borno', 'Cross River',
  'Delta', 'Ebonyi', 'Edo', 'Ekiti', 'Enugu', 'FCT Abuja', 'Gombe', 'Imo', 'Jigawa', 'Kaduna', 'Kano',
  'Katsina', 'Kebbi', 'Kogi', 'Kwara', 'Lagos', 'Nasarawa', 'Niger', 'Ogun', 'Ondo', 'Osun', 'Oyo',
  'Plateau', 'Rivers', 'Sokoto', 'Taraba', 'Yobe', 'Zamfara',
];

/**
 * Kept in alphabetical order by name, and each code occurs once, so a code can identify its entry.
 */
export const defaultBanks: readonly BankEntry[] = [
  { name: 'Access Bank', code: '044' },
  { name: 'Carbon', code: '565' },
  { name: 'Citibank Nigeria', code: '023' },
  { name: 'Coronation Merchant Bank', code: '559' },
  { name: 'Ecobank Nigeria', code: '050' },
  { name: 'Eyowo', code: '090328' },
  { name: 'Fidelity Bank', code: '070' },
  { name: 'First Bank of Nigeria', code: '011' },
  { name: 'First City Monument Bank (FCMB)', code: '214' },
  { name: 'Globus Bank', code: '00103' },
  { name: 'Greenwich Merchant Bank', code: '562' },
  { name: 'Guaranty Trust Bank (GTBank)', code: '058' },
  { name: 'Heritage Bank', code: '030' },
  { name: 'Jaiz Bank', code: '301' },
  { name: 'Keystone Bank', code: '082' },
  { name: 'Kuda Bank', code: '090267' },
  { name: 'Lotus Bank', code: '303' },
  { name: 'Moniepoint MFB', code: '50515' },
  { name: 'OPay', code: '999992' },
  { name: 'Optimus Bank', code: '107' },
  { name: 'Paga', code: '100002' },
  { name: 'PalmPay', code: '999991' },
  { name: 'Parallex Bank', code: '104' },
  { name: 'Polaris Bank', code: '076' },
  { name: 'Premium Trust Bank', code: '105' },
  { name: 'Providus Bank', code: '101' },
  { name: 'Rand Merchant Bank', code: '502' },
  { name: 'Renmoney MFB', code: '090198' },
  { name: 'Signature Bank', code: '106' },
  { name: 'Sparkle Microfinance Bank', code: '090325' },
  { name: 'Stanbic IBTC Bank', code: '221' },
  { name: 'Standard Chartered Bank', code: '068' },
  { name: 'Sterling Bank', code: '232' },
  { name: 'SunTrust Bank', code: '100' },
  { name: 'Titan Trust Bank', code: '102' },
  { name: 'Union Bank of Nigeria', code: '032' },
  { name: 'United Bank for Africa (UBA)', code: '033' },
  { name: 'Unity Bank', code: '215' },
  { name: 'VFD Microfinance Bank (VBank)', code: '090110' },
  { name: 'Wema Bank / ALAT', code: '035' },
  { name: 'Zenith Bank', code: '057' },
];

/**
 * The width the app is laid out in at start: the window's, held to a phone's in a
 * browser. Later size changes are not followed.
 */
export const windowWidth: number = layoutWidth(Dimensions.get('window').width, Platform.OS);

/** The width of a home promo card, and the carousel's snap interval. */
export const promoCardWidth: number = windowWidth - 32;

/**
 * Each require needs a literal path: the React Native bundler resolves it at build time, so a path
 * put together at run time would not be found.
 */
export const bundledImages = {
  logo: require('../assets/images/vossa.png'),
  loading: require('../assets/images/loading.gif'),
} as const;
