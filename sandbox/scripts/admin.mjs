// Plan administration: the access check and the managers' scripts.
import { text } from './util.mjs';

function holderOf(state, body) {
  return state.holders.get(text(body.account_number).trim());
}

export const adminScripts = {
  'check_admin_access.php': ({ body, state }) => {
    const holder = holderOf(state, body);
    if (!holder || (!holder.can_manage_ajo && !holder.can_manage_loan)) {
      return { status: 200, json: { success: false, message: 'No admin access' } };
    }
    return {
      status: 200,
      json: {
        success: true,
        can_manage_ajo: holder.can_manage_ajo ? 1 : 0,
        can_manage_loan: holder.can_manage_loan ? 1 : 0,
        bname: holder.bname ?? '',
        aname: holder.aname ?? '',
        anum: holder.anum ?? '',
      },
    };
  },
};
