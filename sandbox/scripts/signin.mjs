// Sign-in and unlock scripts.
import { text } from './util.mjs';

export const signinScripts = {
  'vosalogin.php': ({ body, state }) => {
    const account = text(body.account_number).trim();
    const holder = state.holders.get(account);
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which was wrong.
    if (!holder || holder.password !== text(body.password)) {
      return { status: 200, json: { success: false, message: 'Invalid account number or password' } };
    }
    return {
      status: 200,
      json: {
        success: true,
        message: 'Login successful',
        user: { account_number: holder.account_number, nama: holder.nama },
      },
    };
  },

  'apin.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number));
    // A holder without a PIN is refused whatever is sent, so a blank PIN cannot match an unset
    // one. Unlike at login, the account number is not trimmed.
    if (!holder || !holder.pin || holder.pin !== text(body.pin)) {
      return { status: 200, json: { success: false, message: 'Incorrect transaction PIN' } };
    }
    return { status: 200, json: { success: true, message: 'PIN verified' } };
  },
};
