// Registration and the bank-account name lookup.
import { text } from './util.mjs';

export const registrationScripts = {
  'accountname.php': ({ body, state }) => {
    const account = text(body.account_number);
    const bank = text(body.bank_code);
    const match = state.bankAccounts.find((row) => row.account_number === account && row.bank_code === bank);
    if (!match) return { status: 200, json: { success: false, message: 'Could not resolve account name' } };
    return { status: 200, json: { success: true, account_name: match.account_name } };
  },

  'vosaregister.php': ({ form, state }) => {
    if (!form) return { status: 200, json: { success: false, message: 'Expected a multipart form' } };
    const phone = text(form.fields.account_number || form.fields.phone);
    const account = phone.replace(/^0/, '');
    if (!/^\d{10}$/.test(account)) {
      return { status: 200, json: { success: false, message: 'Invalid phone number' } };
    }
    if (state.holders.has(account)) {
      return { status: 200, json: { success: false, message: 'An account with this phone number already exists' } };
    }
    if (!form.files.pimage) return { status: 200, json: { success: false, message: 'Profile photo is required' } };
    const fields = form.fields;
    state.holders.set(account, {
      account_number: account,
      password: text(fields.password),
      pin: null,
      nama: [fields.fname, fields.mname, fields.lname].map(text).filter(Boolean).join(' ') || text(fields.nama),
      amount: 0,
      email: text(fields.email),
      bname: text(fields.bname),
      aname: text(fields.aname),
      anum: text(fields.anum),
      pimage: `uploads/profiles/${account}.jpg`,
      merchant_admin: false,
      registration: { fields, fieldOrder: form.fieldOrder, file: form.files.pimage },
    });
    return { status: 200, json: { success: true, message: 'Registration successful' } };
  },
};
