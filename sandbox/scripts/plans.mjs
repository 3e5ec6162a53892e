// Member plans: the catalogues, a member's current plan, applying and joining,
// the plan histories and payment histories, paying a cycle from the wallet or by
// a bank transfer with a receipt, and the plan owner's bank account.
//
// The plans, applications and payments are the tables that plan administration
// shares (see admin.mjs; seeded by `makePlanTables` in seed.mjs). Every record
// goes out with the backend's field names; money and ids go out in the form in
// which they were stored (numbers or numeric texts), as the backend mixes them.
import { creditCycle, KINDS, planOf, serverTime, table } from './admin.mjs';
import { text } from './util.mjs';

/**
 * Stored in a wallet payment's `receipt_image`, where a bank payment keeps its uploads/receipts/
 * path, so the payment history shows which way a cycle was paid.
 */
const WALLET_MARKER = 'dovimesh_wallet_payment';

/**
 * A refusal goes out as HTTP 200 with `success: false` unless the caller passes another status, so
 * clients must read the body, not the status code.
 */
function refuse(message, status = 200) {
  return { status, json: { success: false, message } };
}

/**
 * Ids may be stored as numbers or as numeric texts, so they are compared as trimmed text. A blank
 * id matches nothing, not even another blank one.
 */
const sameId = (a, b) => text(a).trim() !== '' && text(a).trim() === text(b).trim();
/**
 * Reads stored or typed money: "1,250.50" becomes 1250.5. Anything unreadable counts as 0, so a
 * plan without a penalty adds nothing to a cycle.
 */
const money = (value) => Number(text(value).replace(/,/g, '')) || 0;
/**
 * Rounds to two decimals without padding them: 1500.456 gives "1500.46", but 1500.5 gives
 * "1500.5".
 */
const moneyText = (amount) => String(Math.round(amount * 100) / 100);

/** A Lagos calendar day (yyyy-mm-dd) of a moment. */
function lagosDay(ms = Date.now()) {
  // Lagos is one hour ahead of UTC all year, so the moment is shifted by an hour and its UTC date
  // read. 23:30 UTC on 4 March gives 5 March.
  return new Date(ms + 3600_000).toISOString().slice(0, 10);
}

/**
 * One above the highest id, not the row count, so gaps cause no duplicates: ids 3 and "7" give 8.
 * Unreadable ids count as 0 and an empty table starts at 1. Take the id before pushing the row.
 */
function nextId(rows, key) {
  return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1;
}

/** The plan fields a member's records carry, by kind. */
const PLAN_FIELDS = {
  loan: ['name', 'ltype', 'amount', 'apay', 'duration', 'def', 'interest_fee'],
  ajo: ['name', 'ctype', 'amount', 'cpay', 'duration', 'penalty', 'charge_fee'],
};

/**
 * The account is compared strictly, so callers pass it as the trimmed text they looked the holder
 * up with.
 */
function applicationsOfMember(state, kind, account) {
  return table(state, KINDS[kind].applications).filter((application) => application.account_number === account);
}

function paymentsOf(state, kind, application) {
  return table(state, KINDS[kind].payments).filter((payment) => sameId(payment.application_id, application.application_id));
}

/** The newest payment's status, as the member's current record reports it. */
function lastPaymentStatus(state, kind, application) {
  const payments = paymentsOf(state, kind, application);
  if (payments.length === 0) return '';
  // Newest means the highest id, not the latest `created_at`. Ids are compared as numbers, so "10"
  // beats "9", which a text comparison would get wrong.
  const newest = payments.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
  return newest.status;
}

/** The plan's own fields, those it has. */
function planFields(kind, plan) {
  const fields = {};
  // Fields the plan lacks are left out rather than sent as undefined. An unknown plan gives an
  // empty object, which callers can spread without effect.
  for (const name of PLAN_FIELDS[kind]) if (plan && plan[name] !== undefined) fields[name] = plan[name];
  return fields;
}

/** The member's one current application: pending or approved, else the latest of any status. */
function currentApplication(state, kind, account) {
  const mine = applicationsOfMember(state, kind, account);
  const running = mine.filter((application) => application.status === 'pending' || application.status === 'approved');
  // A running application wins over a newer finished one: with 5 approved and 9 rejected, 5 is the
  // current one.
  const pool = running.length > 0 ? running : mine;
  // The null start makes an empty pool return null instead of throwing; the status script answers
  // that as "none".
  return pool.reduce((a, b) => (a === null || Number(b.application_id) > Number(a.application_id) ? b : a), null);
}

function catalogue(kind) {
  return ({ state }) => {
    // The owner's account is dropped from a copy of each plan, so the stored plan keeps it for the
    // own-plan check and the owner bank lookup.
    const data = table(state, KINDS[kind].plans).map(({ owner_account: _owner, ...plan }) => plan);
    return { status: 200, json: { success: true, data } };
  };
}

function statusScript(kind) {
  return ({ body, state }) => {
    const account = text(body.account_number).trim();
    if (!state.holders.has(account)) return refuse('Account not found');
    const application = currentApplication(state, kind, account);
    if (!application) return { status: 200, json: { success: true, status: 'none' } };
    // The plan is looked up on each call, so the record shows its present terms, not those at the
    // time of applying.
    const plan = planOf(state, kind, application[KINDS[kind].planKey]);
    const record = {
      application_id: application.application_id,
      [KINDS[kind].planKey]: application[KINDS[kind].planKey],
      ...planFields(kind, plan),
      total_amount_paid: application.total_amount_paid ?? 0,
      approved_date: application.approved_date ?? '',
      next_payment_date: application.next_payment_date ?? '',
      last_payment_status: lastPaymentStatus(state, kind, application),
      ...(kind === 'loan' ? { receipt_image: application.receipt_image ?? '' } : {}),
    };
    // The application's status stands beside the record, which sits under the kind's own key,
    // `loan` or `ajo`.
    return { status: 200, json: { success: true, status: application.status, [kind]: record } };
  };
}

function applyScript(kind) {
  return ({ body, state }) => {
    const account = text(body.account_number).trim();
    if (!state.holders.has(account)) return refuse('Account not found');
    const names = KINDS[kind];
    const plan = planOf(state, kind, body[names.planKey]);
    if (!plan) return refuse(kind === 'loan' ? 'Loan product not found' : 'Ajo plan not found');
    if (plan.owner_account === account) return refuse('You cannot apply to your own plan');
    // The limit is one running application per kind: a pending loan blocks another loan but not an
    // ajo plan, and a rejected application blocks nothing.
    const running = applicationsOfMember(state, kind, account).some((a) => a.status === 'pending' || a.status === 'approved');
    if (running) {
      return refuse(
        kind === 'loan'
          ? 'You already have an active or pending loan application.'
          : 'You already belong to an active or pending Ajo plan.',
      );
    }
    const applications = table(state, names.applications);
    // Stores the plan's own id rather than the one in the request, so the application keeps the
    // form used in the plans table. The member's later status, history and payments all start from
    // this row.
    applications.push({
      application_id: nextId(applications, 'application_id'),
      [names.planKey]: plan.id,
      account_number: account,
      status: 'pending',
      applied_at: serverTime(),
      total_amount_paid: 0,
      ...(kind === 'ajo' ? { paid: 'no' } : {}),
    });
    return {
      status: 200,
      json: {
        success: true,
        message: kind === 'loan' ? 'Loan application submitted successfully.' : 'Your request to join has been submitted.',
      },
    };
  };
}

/**
 * `search` must already be trimmed and in lower case, since only the values are lowered here. An
 * empty search matches every row.
 */
const matches = (search, ...values) => search === '' || values.some((value) => text(value).toLowerCase().includes(search));

/** The member's applications of a kind, newest first, searched by plan name, cycle or status. */
function historyScript(kind) {
  return ({ body, state }) => {
    const account = text(body.account_number).trim();
    if (!state.holders.has(account)) return refuse('Account not found');
    const search = text(body.search).trim().toLowerCase();
    const names = KINDS[kind];
    // Plan fields are merged in before filtering because the search reads the plan's name and
    // cycle type from the finished row. The type is searchable only while PLAN_FIELDS lists it.
    const data = applicationsOfMember(state, kind, account)
      .map((application) => {
        const plan = planOf(state, kind, application[names.planKey]);
        return {
          application_id: application.application_id,
          ...planFields(kind, plan),
          status: application.status,
          total_amount_paid: application.total_amount_paid ?? 0,
          end_date: application.end_date ?? '',
          rejection_reason: application.rejection_reason ?? '',
          ...(kind === 'ajo' ? { paid: application.paid ?? 'no', receipt_image: application.receipt_image ?? '' } : {}),
        };
      })
      .filter((row) => matches(search, row.name, row[names.type], row.status))
      .sort((a, b) => Number(b.application_id) - Number(a.application_id));
    return { status: 200, json: { success: true, data } };
  };
}

/** The payments of one application of the account given, newest first, searched by status. */
function paymentHistoryScript(kind) {
  return ({ body, state }) => {
    const account = text(body.account_number).trim();
    const names = KINDS[kind];
    // Under the plan key, this request carries an application id, not a plan id. The payment
    // scripts read the key the same way.
    const application = table(state, names.applications).find((a) => sameId(a.application_id, body[names.planKey]));
    // Another member's application gets the same answer as an unknown one, so the reply does not
    // reveal that it exists.
    if (!application || application.account_number !== account) return refuse('Application not found');
    const plan = planOf(state, kind, application[names.planKey]);
    const search = text(body.search).trim().toLowerCase();
    const data = paymentsOf(state, kind, application)
      .filter((payment) => matches(search, payment.status))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map((payment) => ({
        id: payment.id,
        [names.planName]: plan?.name ?? '',
        status: payment.status,
        created_at: payment.created_at,
        due_date: payment.due_date ?? '',
        amount_paid: payment.amount_paid,
        [names.cycle]: plan?.[names.cycle] ?? '',
        receipt_image: payment.receipt_image ?? '',
      }));
    return { status: 200, json: { success: true, data } };
  };
}

/** The member's approved application named by `application_id`, with its plan. */
function payableApplication(state, kind, account, applicationId) {
  // Returns either `error` or the application with its plan, so callers test `error` first. Both
  // payment scripts go through here and so share the same conditions.
  const names = KINDS[kind];
  const application = table(state, names.applications).find((a) => sameId(a.application_id, applicationId));
  if (!application || application.account_number !== account) return { error: 'Application not found' };
  if (application.status !== 'approved') return { error: 'This plan is not running.' };
  // Only the newest payment is checked. A pending one blocks both ways of paying until it is
  // decided, so a cycle under review is not paid twice.
  if (lastPaymentStatus(state, kind, application) === 'pending') {
    return { error: 'Your last payment is still awaiting approval.' };
  }
  return { application, plan: planOf(state, kind, application[names.planKey]) };
}

/**
 * The plan field that holds the late penalty, by kind.
 */
const PENALTY = { loan: 'def', ajo: 'penalty' };

/** What one cycle costs now: the cycle amount, plus the penalty once its day has passed. */
function cycleDue(kind, application, plan) {
  const cycle = money(plan?.[KINDS[kind].cycle]);
  const day = text(application.next_payment_date).slice(0, 10);
  // Days in yyyy-mm-dd form sort correctly as text. The due day itself is still on time, and a
  // blank day is never overdue. With a cycle of 5,000 and a penalty of 250, the total is 5,000 on
  // the day and 5,250 from the next day on, however late.
  const overdue = day !== '' && day < lagosDay();
  return { cycle, total: overdue ? cycle + money(plan?.[PENALTY[kind]]) : cycle };
}

/** A payment from the wallet: no amount in the request; the backend takes the cycle's amount and approves it. */
function walletPaymentScript(kind) {
  return ({ body, state }) => {
    const account = text(body.account_number).trim();
    const holder = state.holders.get(account);
    if (!holder) return refuse('Account not found');
    const names = KINDS[kind];
    const found = payableApplication(state, kind, account, body[names.planKey]);
    if (found.error) return refuse(found.error);
    const { application, plan } = found;
    const due = cycleDue(kind, application, plan);
    // The last refusal comes before the first write, so a refused payment leaves the balance and
    // the tables untouched.
    if (money(holder.amount) < due.total) return refuse('Insufficient wallet balance for this payment.');
    // Rounding removes floating-point residue: 0.3 less 0.1 would otherwise be stored as
    // 0.19999999999999998. The balance becomes a number even if it was stored as text.
    holder.amount = Math.round((money(holder.amount) - due.total) * 100) / 100;
    const payments = table(state, names.payments);
    payments.push({
      id: nextId(payments, 'id'),
      application_id: application.application_id,
      status: 'approved',
      created_at: serverTime(),
      due_date: application.next_payment_date ?? '',
      amount_paid: moneyText(due.total),
      receipt_image: WALLET_MARKER,
    });
    // Runs after the payment row is written, so the row keeps the due date it was paid for even if
    // crediting moves the application's next date.
    creditCycle(kind, application, plan);
    const what = kind === 'loan' ? 'Loan payment' : 'Contribution';
    return { status: 200, json: { success: true, message: `${what} of ₦${moneyText(due.total)} received and approved.` } };
  };
}

/** A bank payment with its receipt photo: stored as pending until the manager decides. */
function bankPaymentScript(kind) {
  return ({ form, state }) => {
    // This script reads `form`, not `body`, because the receipt arrives as a file. A request of
    // another type is the one refusal here sent with status 400.
    if (!form) return refuse('Send the payment as a multipart form', 400);
    const names = KINDS[kind];
    const account = text(form.fields.account_number).trim();
    if (!state.holders.has(account)) return refuse('Account not found');
    const receipt = form.files.receipt_image;
    if (!receipt || receipt.size === 0) return refuse('Please attach the payment receipt.');
    const found = payableApplication(state, kind, account, form.fields[names.planKey]);
    if (found.error) return refuse(found.error);
    const { application } = found;
    const amountPaid = text(form.fields.amount_paid).trim();
    // The amount is checked as a number but stored as typed: "5,000" passes as 5000 and stays
    // "5,000". Writing the test as "not above 0" refuses blank and unreadable amounts too.
    if (!(money(amountPaid) > 0)) return refuse('Enter the amount you paid.');
    const payments = table(state, names.payments);
    // Taken before the push because the receipt's path contains it too.
    const id = nextId(payments, 'id');
    // Neither the wallet nor the application's total changes here. Characters other than letters,
    // digits, "_", "." and "-" in the file name become "_": "my receipt(1).jpg" on loan payment 12
    // gives uploads/receipts/loan-12-my_receipt_1_.jpg.
    payments.push({
      id,
      application_id: application.application_id,
      status: 'pending',
      created_at: serverTime(),
      due_date: application.next_payment_date ?? '',
      amount_paid: amountPaid,
      receipt_image: `uploads/receipts/${kind}-${id}-${text(receipt.name).replace(/[^\w.-]/g, '_')}`,
    });
    return { status: 200, json: { success: true, message: 'Payment submitted. It will be confirmed once the plan owner reviews your receipt.' } };
  };
}

/** The payout account of the plan's owner, by the plan's id (`loan_id` or `ajo_id`, a number). */
function ownerBankScript() {
  return ({ body, state }) => {
    // If both ids are sent, `loan_id` decides the kind.
    const kind = body.loan_id !== undefined ? 'loan' : body.ajo_id !== undefined ? 'ajo' : null;
    if (!kind) return refuse('Plan not specified');
    const plan = planOf(state, kind, body[KINDS[kind].planKey]);
    const owner = plan ? state.holders.get(plan.owner_account) : null;
    // An unknown plan and a plan whose owner has no holder record end in the same refusal.
    if (!owner) return refuse('Plan owner not found');
    if (!owner.anum) return { status: 200, json: { success: false, message: 'The plan owner has no bank details yet.' } };
    return {
      status: 200,
      json: { success: true, data: { bank_name: owner.bname ?? '', account_name: owner.aname ?? '', account_number: owner.anum } },
    };
  };
}

/**
 * Each factory runs once per kind at load, so a change to one alters both the loan and the ajo
 * script. The names are close: `get_loan_history.php` lists applications, `get_loanht_history.php`
 * the payments of one.
 */
export const planScripts = {
  'get_loans.php': catalogue('loan'),
  'get_ajo.php': catalogue('ajo'),
  'get_loan_status.php': statusScript('loan'),
  'get_ajo_status.php': statusScript('ajo'),
  'loanapply.php': applyScript('loan'),
  'ajoapply.php': applyScript('ajo'),
  'get_loan_history.php': historyScript('loan'),
  'get_ajo_history.php': historyScript('ajo'),
  'get_loanht_history.php': paymentHistoryScript('loan'),
  'get_ajoht_history.php': paymentHistoryScript('ajo'),
  'pay_loan_dovimesh.php': walletPaymentScript('loan'),
  'pay_ajo_dovimesh.php': walletPaymentScript('ajo'),
  'loanht.php': bankPaymentScript('loan'),
  'ajoht.php': bankPaymentScript('ajo'),
  'get_plan_owner_bank.php': ownerBankScript(),
};
