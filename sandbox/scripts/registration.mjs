// Registration and the bank-account name lookup.
import { text } from './util.mjs';

/** The text fields of a registration, in the order the app sends them. */
export const REGISTRATION_FIELDS = [
  'account_number',
  'password',
  'nama',
  'gender',
  'state',
  'phone',
  'bname',
  'aname',
  'anum',
  'bvname',
];

function refuse(message) {
  return { status: 200, json: { success: false, message } };
}

/**
 * Takes what follows the last dot, in lower case: "me.PNG" gives "png". A name without an
 * extension falls back to "jpg".
 */
function extensionOf(fileName) {
  const match = /\.(\w+)$/.exec(fileName);
  return match ? match[1].toLowerCase() : 'jpg';
}

export const registrationScripts = {
  'accountname.php': ({ body, state }) => {
    const account = text(body.account_number);
    const bank = text(body.bank_code);
    // Both the account number and the bank code must match exactly; neither is trimmed first.
    const match = state.bankAccounts.find((row) => row.account_number === account && row.bank_code === bank);
    if (!match) return refuse('Could not resolve account name');
    return { status: 200, json: { success: true, account_name: match.account_name } };
  },

  'vosaregister.php': ({ form, state }) => {
    if (!form) return refuse('Expected a multipart form');
    // Only the listed fields are copied, so extra form fields never reach the holder.
    const fields = Object.fromEntries(REGISTRATION_FIELDS.map((name) => [name, text(form.fields[name])]));
    // Trimming serves this test only; values are stored as sent.
    const missing = REGISTRATION_FIELDS.filter((name) => fields[name].trim() === '');
    if (missing.length > 0) return refuse(`Missing fields: ${missing.join(', ')}`);
    if (!/^\d{11}$/.test(fields.account_number) || fields.phone !== fields.account_number) {
      return refuse('Invalid phone number');
    }
    // The phone without its leading "0" is the account number the holder signs in with.
    const account = fields.account_number.replace(/^0/, '');
    // Must use the shortened number, since holders are keyed by it: 08031234567 is looked up as
    // 8031234567. Only one leading zero is removed.
    if (state.holders.has(account)) return refuse('An account with this phone number already exists');
    const photo = form.files.pimage;
    if (!photo || photo.size === 0) return refuse('Profile photo is required');
    if (fields.gender !== 'Male' && fields.gender !== 'Female') return refuse('Invalid gender');
    if (fields.aname !== fields.bvname) return refuse('Bank verification name does not match');
    // Written only after every check has passed, so a refusal leaves no partial holder. The null
    // `pin` lets `tpin.php` create one later, and `registration` keeps the form's field order and
    // the photo as received.
    state.holders.set(account, {
      account_number: account,
      password: fields.password,
      pin: null,
      nama: fields.nama,
      gender: fields.gender,
      state: fields.state,
      phone: fields.phone,
      amount: 0,
      email: '',
      bname: fields.bname,
      aname: fields.aname,
      anum: fields.anum,
      bvname: fields.bvname,
      pimage: `uploads/profiles/${account}.${extensionOf(photo.name)}`,
      merchant_admin: false,
      registration: { fieldOrder: form.fieldOrder, file: photo },
    });
    return { status: 200, json: { success: true, message: 'Registration successful' } };
  },
};
