// Plan administration: the access check and the managers' scripts.
//
// A holder manages the areas its `can_manage_ajo` / `can_manage_loan` flags name.
// The plans, applications and payments are shared with the member plans' scripts,
// in `state.tables` (each a list of records with the backend's field names):
// - loanPlans / ajoPlans: {id, owner_account, name, ltype|ctype, amount, apay|cpay,
//   duration, def|penalty, interest_fee|charge_fee};
// - loanApplications / ajoApplications: {application_id, loan_id|ajo_id,
//   account_number (the member), status, applied_at, approved_date,
//   next_payment_date, total_amount_paid, rejection_reason, receipt_image, paid (Ajo)};
// - loanPayments / ajoPayments: {id, application_id, status, created_at, due_date,
//   amount_paid, receipt_image}.
// Tests set any of them with {table, value} through /__sandbox/patch.
import { naiveTime, planTime, text } from './util.mjs';

/**
 * Gives undefined for an account number no holder has, so callers test the result before reading
 * flags or balances.
 */
function holderOf(state, body) {
  return state.holders.get(text(body.account_number).trim());
}

/**
 * A refusal normally travels as HTTP 200 with success false, so the caller has to read the body,
 * not the status, to learn the outcome.
 */
function refuse(message, status = 200) {
  return { status, json: { success: false, message } };
}

/** A shared table, created empty on first use. */
export function table(state, name) {
  // Anything that is not an array is replaced by an empty list. The list returned is the stored
  // one, so a push or splice on it changes the shared state.
  if (!Array.isArray(state.tables[name])) state.tables[name] = [];
  return state.tables[name];
}

/** A plan date of this moment, as the plan scripts write it (naive, at UTC−04:00). */
export function serverTime(ms = Date.now()) {
  return planTime(ms);
}

function nextId(rows, key) {
  // One more than the highest numeric id: rows 1, 2 and 7 give 8, and an empty table gives 1. Ids
  // that are not numbers count as 0.
  return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1;
}

/**
 * Ids are compared as trimmed text, so 7 from a record matches "7" from a request. Blank ids match
 * nothing, which keeps a request without an id from finding a record without one.
 */
const sameId = (a, b) => text(a).trim() !== '' && text(a).trim() === text(b).trim();

/** The names each kind of plan uses for its fields and tables. */
export const KINDS = {
  loan: {
    flag: 'can_manage_loan',
    plans: 'loanPlans',
    applications: 'loanApplications',
    payments: 'loanPayments',
    planKey: 'loan_id',
    fields: ['name', 'amount', 'apay', 'ltype', 'duration', 'def', 'interest_fee'],
    cycle: 'apay',
    type: 'ltype',
    member: 'borrower_name',
    planName: 'loan_name',
    label: 'Loan',
  },
  ajo: {
    flag: 'can_manage_ajo',
    plans: 'ajoPlans',
    applications: 'ajoApplications',
    payments: 'ajoPayments',
    planKey: 'ajo_id',
    fields: ['name', 'amount', 'cpay', 'ctype', 'duration', 'penalty', 'charge_fee'],
    cycle: 'cpay',
    type: 'ctype',
    member: 'contributor_name',
    planName: 'ajo_name',
    label: 'Ajo',
  },
};

/** The manager the request names, when it may manage this kind. */
function managerOf(state, body, kind) {
  // An unknown account and a holder without the flag for this kind both end as null, so scripts
  // give one refusal for the two cases.
  const holder = holderOf(state, body);
  return holder && holder[KINDS[kind].flag] ? holder : null;
}

/**
 * Finds a plan whoever owns it. Callers that act for a manager compare owner_account themselves.
 */
export function planOf(state, kind, id) {
  return table(state, KINDS[kind].plans).find((plan) => sameId(plan.id, id)) ?? null;
}

/** The applications to the manager's plans, each with its plan. */
export function applicationsOf(state, kind, owner) {
  const { applications } = KINDS[kind];
  return table(state, applications).flatMap((application) => {
    // An application whose plan is gone, or belongs to someone else, becomes an empty list, which
    // flatMap drops from the result.
    const plan = planOf(state, kind, application[KINDS[kind].planKey]);
    return plan && plan.owner_account === owner ? [{ application, plan }] : [];
  });
}

/** A plan date as a calendar day number (yyyymmdd) in Lagos, or null. */
function lagosDay(value) {
  // Only the leading date is read and any time after it is ignored: "2025-03-09 14:00:00" becomes
  // 20250309. Such numbers sort in calendar order, so due days can be compared with < and >.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return match ? Number(`${match[1]}${match[2]}${match[3]}`) : null;
}

function todayInLagos() {
  // Lagos is UTC+1 all year, so adding an hour and reading the UTC date gives the local day: 23:30
  // UTC on 9 March counts as 10 March.
  return lagosDay(new Date(Date.now() + 3600_000).toISOString());
}

/** Upcoming: due today or in the next seven days. */
const UPCOMING_DAYS = 7;

function dueRows(state, kind, owner, which) {
  const today = todayInLagos();
  // The days are added to the timestamp, not to the day number, so month ends roll over: seven
  // days after 20250328 is 20250404, where plain addition would give 20250335.
  const soon = lagosDay(new Date(Date.now() + 3600_000 + UPCOMING_DAYS * 86_400_000).toISOString());
  const names = KINDS[kind];
  return applicationsOf(state, kind, owner)
    .filter(({ application }) => application.status === 'approved')
    .filter(({ application }) => {
      const day = lagosDay(application.next_payment_date);
      // An approved application without a readable due date appears in neither list.
      if (day === null) return false;
      // A payment due today is upcoming, not yet overdue. With today at 20250310, 20250309 is
      // overdue, 20250310 to 20250317 are upcoming, and 20250318 is in neither list.
      return which === 'overdue' ? day < today : day >= today && day <= soon;
    })
    .map(({ application, plan }) => {
      // The holder may be missing, in which case the row still appears with a blank name and
      // phone. A holder without a phone gets the account number with a leading 0.
      const member = state.holders.get(application.account_number);
      // The bracketed keys come from KINDS, so a loan row carries borrower_name, loan_name and
      // apay where an Ajo row carries contributor_name, ajo_name and cpay.
      return {
        id: application.application_id,
        [names.member]: member?.nama ?? '',
        account_number: application.account_number,
        [names.planName]: plan.name,
        [names.cycle]: plan[names.cycle],
        next_payment_date: application.next_payment_date,
        phone: member?.phone ?? (member ? `0${member.account_number}` : ''),
      };
    });
}

/**
 * Fixes the kind and the list in advance and returns the request handler, so the four due-payment
 * scripts share one body. The other factories here work the same way.
 */
function dueScript(kind, which) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    const data = dueRows(state, kind, manager.account_number, which);
    return { status: 200, json: { success: true, data, count: data.length } };
  };
}

function planFields(kind, body) {
  // Copies just the fields KINDS lists for this kind, so a request cannot set a plan's id or
  // owner_account through its body.
  return Object.fromEntries(KINDS[kind].fields.map((field) => [field, text(body[field])]));
}

function addPlan(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('You cannot manage these plans');
    // A manager needs a bank name and account number on record, as saved by
    // update_bank_details.php, before offering a plan.
    if (!manager.bname || !manager.anum) return refuse('Add your bank details first');
    const fields = planFields(kind, body);
    if (Object.values(fields).some((value) => value.trim() === '')) return refuse('All fields are required');
    const plans = table(state, KINDS[kind].plans);
    const plan = { id: nextId(plans, 'id'), owner_account: manager.account_number, ...fields, created_at: serverTime() };
    plans.push(plan);
    return { status: 200, json: { success: true, message: `${KINDS[kind].label} plan created successfully.` } };
  };
}

function listPlans(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    const data = table(state, KINDS[kind].plans)
      .filter((plan) => plan.owner_account === manager.account_number)
      .map(({ owner_account: _owner, ...plan }) => plan);
    return { status: 200, json: { success: true, data } };
  };
}

function ownPlan(state, kind, body, manager) {
  const plan = planOf(state, kind, body[KINDS[kind].planKey]);
  // A plan of another manager gives null just like a missing one, so the reply does not reveal
  // that it exists.
  return plan && plan.owner_account === manager.account_number ? plan : null;
}

function updatePlan(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    const plan = ownPlan(state, kind, body, manager);
    if (!plan) return refuse('Plan not found');
    // Writes into the stored record, so applications already made to this plan use the new cycle
    // amount, type and target from their next credited payment on. The id and owner stay as they
    // were.
    Object.assign(plan, planFields(kind, body));
    return { status: 200, json: { success: true, message: 'Plan updated' } };
  };
}

function deletePlan(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    const plan = ownPlan(state, kind, body, manager);
    if (!plan) return refuse('Plan not found');
    // Running means approved: those members still have payments due, and their due rows and
    // credits need the plan record.
    const running = table(state, KINDS[kind].applications).some(
      (application) => sameId(application[KINDS[kind].planKey], plan.id) && application.status === 'approved',
    );
    if (running) return refuse('This plan has running members and cannot be deleted');
    const plans = table(state, KINDS[kind].plans);
    // Removes the plan from the stored list itself. indexOf finds it because ownPlan returned that
    // same object, not a copy.
    plans.splice(plans.indexOf(plan), 1);
    return { status: 200, json: { success: true, message: 'Plan deleted' } };
  };
}

/** The manager's applications of one status, searched by account number or plan name. */
function listApplications(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    // Has to equal the stored status exactly, for example "pending"; there is no value that lists
    // all statuses.
    const status = text(body.status);
    // Trimmed and lowercased to match the lowercased plan name. A blank search lets every row
    // through; otherwise a part of the account number or of the name is enough.
    const search = text(body.search).trim().toLowerCase();
    const names = KINDS[kind];
    const data = applicationsOf(state, kind, manager.account_number)
      .filter(({ application }) => application.status === status)
      .filter(({ application, plan }) =>
        search === '' || application.account_number.includes(search) || plan.name.toLowerCase().includes(search),
      )
      .map(({ application, plan }) => ({
        application_id: application.application_id,
        name: plan.name,
        [names.type]: plan[names.type],
        applicant_name: state.holders.get(application.account_number)?.nama ?? '',
        account_number: application.account_number,
        amount: plan.amount,
        total_amount_paid: application.total_amount_paid ?? 0,
        applied_at: application.applied_at ?? '',
        ...(kind === 'loan' ? { interest_fee: plan.interest_fee } : { charge_fee: plan.charge_fee, paid: application.paid ?? 'no' }),
      }));
    return { status: 200, json: { success: true, data } };
  };
}

/**
 * Reads amounts stored as numbers or as texts with thousands separators: "12,500.50" gives
 * 12500.5. Blank or unreadable values give 0, so sums never turn into NaN.
 */
const money = (value) => Number(text(value).replace(/,/g, '')) || 0;
/**
 * Rounds to two decimals so that floating-point remainders do not build up in balances: 0.1 + 0.2
 * is stored as 0.3.
 */
const roundNaira = (amount) => Math.round(amount * 100) / 100;
const moneyText = (amount) => String(roundNaira(amount));

/** A Lagos calendar day (yyyy-mm-dd). */
function lagosDayText(ms = Date.now()) {
  return new Date(ms + 3600_000).toISOString().slice(0, 10);
}

/** The due day one cycle after `day`. */
export function nextDueDay(day, cycle) {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(day));
  // Date.UTC counts months from 0, hence the minus one. Without a readable date the count starts
  // from the present moment.
  const start = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Date.now();
  const date = new Date(start);
  // The date setters carry over month and year ends: weekly from 2025-01-28 gives 2025-02-04. Any
  // cycle other than daily or weekly is treated as monthly, so 2025-12-15 gives 2026-01-15.
  if (cycle === 'daily') date.setUTCDate(date.getUTCDate() + 1);
  else if (cycle === 'weekly') date.setUTCDate(date.getUTCDate() + 7);
  else date.setUTCMonth(date.getUTCMonth() + 1);
  return date.toISOString().slice(0, 10);
}

/** An approved payment counts one cycle: the total grows by it, the due day moves on, a finished plan completes. */
export function creditCycle(kind, application, plan) {
  const names = KINDS[kind];
  // With 7,500 paid so far and a cycle of 2,500 the total becomes "10000", which completes a plan
  // whose amount is 10,000. The credit is the plan's cycle amount, not the amount recorded on the
  // payment.
  application.total_amount_paid = moneyText(money(application.total_amount_paid) + money(plan?.[names.cycle]));
  // Counts from the previous due day, not from the day of approval, so a late payment does not
  // shift the schedule: weekly, due 2025-03-01, moves to 2025-03-08 even when approved on the 5th.
  application.next_payment_date = nextDueDay(application.next_payment_date || lagosDayText(), text(plan?.[names.type]));
  const target = money(plan?.amount);
  // The test for a target above 0 keeps a plan with a missing or unreadable amount from completing
  // at its first payment.
  if (target > 0 && money(application.total_amount_paid) >= target) application.status = 'completed';
}

/** A wallet movement between two holders, written to both histories. */
function moveMoney(state, from, to, amount, description) {
  // Does not check the payer's balance; both callers compare it with the amount first. Balances
  // are stored back as numbers, while history rows hold texts.
  from.amount = roundNaira(money(from.amount) - amount);
  to.amount = roundNaira(money(to.amount) + amount);
  // Both rows share this reference, which ties the debit to its credit.
  const reference = `DMP-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  // A history row, not a plan date: naive UTC.
  const timestamp = naiveTime(Date.now());
  // Each row names the other party: the payer's debit shows the receiver, and the receiver's
  // credit shows the payer.
  const row = (other, transferType) => ({
    referenceId: reference,
    amount: moneyText(amount),
    destinationName: text(other.nama).toUpperCase(),
    bankName: 'DoviMesh Wallet',
    destinationAccount: other.account_number,
    description,
    transferType,
    fw_status: 'SUCCESSFUL',
    timestamp,
  });
  for (const [holder, other, type] of [
    [from, to, 'debit'],
    [to, from, 'credit'],
  ]) {
    if (!state.history.has(holder.account_number)) state.history.set(holder.account_number, []);
    // Newest first, so the row goes to the front of the list.
    state.history.get(holder.account_number).unshift(row(other, type));
  }
}

/** The application a manager decides on: one of the manager's own plans. */
function managedApplication(state, kind, manager, applicationId) {
  const names = KINDS[kind];
  // Returns either an error text or the application with its plan; callers must test error before
  // using the rest. Both records are the stored ones, so changes to them last.
  const application = table(state, names.applications).find((a) => sameId(a.application_id, applicationId));
  if (!application) return { error: 'Application not found' };
  const plan = planOf(state, kind, application[names.planKey]);
  if (!plan || plan.owner_account !== manager.account_number) return { error: 'This application is not for one of your plans' };
  return { application, plan };
}

/** Multipart requests carry their fields as texts; JSON ones as sent. */
function fieldsOf(body, form) {
  return form ? form.fields : body;
}

function receiptPath(kind, id, file) {
  // Builds the path only and stores no file. Characters other than letters, digits, underscore,
  // dot and hyphen become underscores: for loan 12, "my slip(1).jpg" gives
  // uploads/receipts/loan-decision-12-my_slip_1_.jpg.
  return `uploads/receipts/${kind}-decision-${id}-${text(file.name).replace(/[^\w.-]/g, '_')}`;
}

function decide(kind) {
  return ({ body, form, state }) => {
    const fields = fieldsOf(body, form);
    const manager = managerOf(state, fields, kind);
    if (!manager) return refuse('Access denied');
    const found = managedApplication(state, kind, manager, fields.application_id);
    if (found.error) return refuse(found.error);
    const { application, plan } = found;
    // A decision is final. This check also keeps a repeated approval from paying out the loan a
    // second time.
    if (application.status !== 'pending') return refuse(`This application is already ${application.status}.`);
    const action = text(fields.action);
    if (action === 'reject') {
      const reason = text(fields.reason).trim();
      if (reason === '') return refuse('A reason is required to reject an application.');
      application.status = 'rejected';
      application.rejection_reason = reason;
      return { status: 200, json: { success: true, message: 'Application rejected.' } };
    }
    if (action !== 'approve') return refuse('Unknown action');
    const names = KINDS[kind];
    // Only loans need funding on approval; an Ajo application goes straight to the status change,
    // since there the members pay in first.
    if (kind === 'loan') {
      const method = text(fields.funding_method);
      // A multipart request means the manager paid by bank transfer and attaches proof, so no
      // wallet moves. A JSON request has to ask for a wallet transfer, which is made here.
      if (form) {
        const receipt = form.files.receipt_image;
        if (!receipt || receipt.size === 0) return refuse('Please attach the transfer receipt.');
        if (text(fields.payment_date).trim() === '') return refuse('Enter the payment date.');
        application.receipt_image = receiptPath(kind, application.application_id, receipt);
      } else if (method === 'dovimesh' && text(fields.transfer_mode) === 'wallet') {
        const borrower = state.holders.get(application.account_number);
        if (!borrower || text(fields.destination_account) !== application.account_number) {
          return refuse("The destination is not the applicant's wallet.");
        }
        // The interest is withheld up front: a loan of 50,000 with a fee of 5,000 sends 45,000 to
        // the borrower. A fee above the amount gives 0, never a negative transfer.
        const net = Math.max(0, money(plan.amount) - money(plan.interest_fee));
        if (money(manager.amount) < net) return refuse('Insufficient wallet balance to fund this loan.');
        moveMoney(state, manager, borrower, net, `Loan disbursement - ${plan.name}`);
        application.receipt_image = '';
      } else {
        return refuse('Choose how the loan is funded.');
      }
    }
    // Reached after the funding checks have passed, so a refused approval leaves the application
    // pending and open to another try.
    application.status = 'approved';
    application.approved_date = serverTime();
    // The first payment falls one cycle after the approval day in Lagos, and creditCycle moves it
    // on from there.
    application.next_payment_date = nextDueDay(lagosDayText(), text(plan[names.type]));
    return {
      status: 200,
      json: { success: true, message: kind === 'loan' ? 'Loan approved and funded.' : 'Application approved.' },
    };
  };
}

function completedPayout(state, manager, applicationId) {
  // Shared by the wallet and bank payouts. It passes on the error from the ownership check, then
  // requires a completed plan not yet marked paid, so one application is paid out once by either
  // route.
  const found = managedApplication(state, 'ajo', manager, applicationId);
  if (found.error) return found;
  if (found.application.status !== 'completed') return { error: 'This plan has not been completed yet.' };
  if (text(found.application.paid).toLowerCase() === 'yes') return { error: 'This plan has already been paid out.' };
  return found;
}

function decidePayment(kind) {
  return ({ body, state }) => {
    const manager = managerOf(state, body, kind);
    if (!manager) return refuse('Access denied');
    const names = KINDS[kind];
    const payment = table(state, names.payments).find((p) => sameId(p.id, body.payment_id));
    if (!payment) return refuse('Payment not found');
    // A payment holds no owner, so the right to decide on it is traced through its application to
    // the plan.
    const found = managedApplication(state, kind, manager, payment.application_id);
    if (found.error) return refuse(found.error);
    // Without this, approving the same payment twice would credit two cycles.
    if (payment.status !== 'pending') return refuse(`This payment is already ${payment.status}.`);
    const action = text(body.action);
    if (action === 'reject') payment.status = 'rejected';
    else if (action === 'approve') {
      payment.status = 'approved';
      // Approval alone changes the application: its total and due day move on, and it may
      // complete. A rejected payment leaves it as it was.
      creditCycle(kind, found.application, found.plan);
    } else return refuse('Unknown action');
    return { status: 200, json: { success: true, message: `Payment ${payment.status}.` } };
  };
}

/**
 * Maps each script name to a handler that takes the request's body or form with the shared state
 * and returns a status with JSON. Loan and Ajo versions come from the same factories, so a change
 * there affects both.
 */
export const adminScripts = {
  'check_admin_access.php': ({ body, state }) => {
    const holder = holderOf(state, body);
    // Either flag is enough to enter; the scripts for one kind then check that kind's own flag.
    if (!holder || (!holder.can_manage_ajo && !holder.can_manage_loan)) return refuse('No admin access');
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

  'update_bank_details.php': ({ body, state }) => {
    const holder = holderOf(state, body);
    if (!holder || (!holder.can_manage_ajo && !holder.can_manage_loan)) return refuse('Access denied');
    const values = { bname: text(body.bname).trim(), aname: text(body.aname).trim(), anum: text(body.anum).trim() };
    // Checked before anything is stored, so an incomplete request leaves the old bank details
    // whole.
    if (Object.values(values).some((value) => value === '')) return refuse('All fields are required');
    Object.assign(holder, values);
    return { status: 200, json: { success: true, message: 'Bank details saved' } };
  },

  'get_overdue_loan_payments.php': dueScript('loan', 'overdue'),
  'get_upcoming_loan_payments.php': dueScript('loan', 'upcoming'),
  'get_overdue_ajo_payments.php': dueScript('ajo', 'overdue'),
  'get_upcoming_ajo_payments.php': dueScript('ajo', 'upcoming'),

  'add_loan_plan.php': addPlan('loan'),
  'add_ajo_plan.php': addPlan('ajo'),
  'get_admin_loan_plans.php': listPlans('loan'),
  'get_admin_ajo_plans.php': listPlans('ajo'),
  'update_loan_plan.php': updatePlan('loan'),
  'update_ajo_plan.php': updatePlan('ajo'),
  'delete_loan_plan.php': deletePlan('loan'),
  'delete_ajo_plan.php': deletePlan('ajo'),

  'get_admin_loan_list.php': listApplications('loan'),
  'get_admin_ajo_list.php': listApplications('ajo'),
  'decide_loan.php': decide('loan'),
  'decide_ajo.php': decide('ajo'),

  'get_applicant_bank_details.php': ({ body, state }) => {
    const holder = state.holders.get(text(body.account_number));
    // The account number decides whether details exist; a missing bank or account name is sent as
    // blank text.
    if (!holder || !holder.anum) return refuse('No bank details found for this account');
    return {
      status: 200,
      json: { success: true, data: { bank_name: holder.bname ?? '', account_name: holder.aname ?? '', account_number: holder.anum } },
    };
  },

  'disburse_ajo_dovimesh.php': ({ body, state }) => {
    const manager = managerOf(state, body, 'ajo');
    if (!manager) return refuse('Access denied');
    if (text(body.created_at).trim() === '') return refuse('Missing request time');
    const found = completedPayout(state, manager, body.application_id);
    if (found.error) return refuse(found.error);
    const member = state.holders.get(found.application.account_number);
    if (!member) return refuse('Member not found');
    // Based on what the member has paid in, not on the plan's amount: 120,000 paid with a charge
    // of 2,000 pays out 118,000.
    const amount = Math.max(0, money(found.application.total_amount_paid) - money(found.plan.charge_fee));
    if (money(manager.amount) < amount) return refuse('Insufficient wallet balance for this payout.');
    moveMoney(state, manager, member, amount, `Ajo payout - ${found.plan.name}`);
    // Set once the money has moved; completedPayout refuses any later payout on seeing it.
    found.application.paid = 'yes';
    found.application.receipt_image = '';
    return { status: 200, json: { success: true, message: `₦${moneyText(amount)} paid out to the member's wallet.` } };
  },

  'disburse_ajo_bank.php': ({ form, state }) => {
    if (!form) return refuse('Send the payout as a multipart form', 400);
    // This form names the manager in admin_account_number, so the value is wrapped under the key
    // managerOf reads.
    const manager = managerOf(state, { account_number: form.fields.admin_account_number }, 'ajo');
    if (!manager) return refuse('Access denied');
    const receipt = form.files.receipt_image;
    if (!receipt || receipt.size === 0) return refuse('Please attach the transfer receipt.');
    if (text(form.fields.payment_date).trim() === '') return refuse('Enter the payment date.');
    const found = completedPayout(state, manager, form.fields.application_id);
    if (found.error) return refuse(found.error);
    // Records a transfer made outside the wallets: no balance or history changes, just the paid
    // mark and the receipt path.
    found.application.paid = 'yes';
    found.application.receipt_image = receiptPath('ajo', found.application.application_id, receipt);
    return { status: 200, json: { success: true, message: 'Payout recorded.' } };
  },

  'decide_loan_payment.php': decidePayment('loan'),
  'decide_ajo_payment.php': decidePayment('ajo'),
};
