/*
 * Checks how a plan form turns from typed text into a request and how a stored plan turns back
 * into form text. The check returns null or a title with a message, and the body builders then
 * clean the values differently for creating and updating. Loan and Ajo plans share the form fields
 * but differ in labels and in the keys they send. The cases start from one filled form and change
 * copies of it, so they do not depend on their order.
 */
import {
  checkPlanForm,
  createPlanBody,
  editFormFromPlan,
  emptyPlanForm,
  perCycleLabel,
  type PlanFormValues,
  updatePlanBody,
} from '../planForm';

/**
 * Blanks and commas are there on purpose: they must pass the check and then show which fields a
 * body builder trims or strips.
 */
const filled: PlanFormValues = {
  name: ' First Daily Loan ',
  amount: ' 50,000 ',
  cyclePay: '3,000',
  cycleType: 'weekly',
  duration: ' 2 ',
  penalty: '2,000',
  fee: '0',
};

describe('checkPlanForm', () => {
  // Amounts must be above 0, while a penalty or fee may be exactly 0. Duration takes no comma, so
  // "1,2" is refused and not read as 12.
  it.each<[string, Partial<PlanFormValues>, string | null]>([
    ['a complete form passes', {}, null],
    ['a name of blanks is missing', { name: '   ' }, 'Missing Details'],
    ['an empty fee is missing', { fee: '' }, 'Missing Details'],
    ['an amount of 0', { amount: '0' }, 'Loan Amount must be a number above 0.'],
    ['a pasted text as amount', { amount: 'fifty' }, 'Loan Amount must be a number above 0.'],
    ['a negative per-cycle amount', { cyclePay: '-5' }, 'Repayment Per Weekly Cycle must be a number above 0.'],
    ['a duration of 1,2', { duration: '1,2' }, 'Duration must be a whole number of months above 0.'],
    ['a duration of 1.5', { duration: '1.5' }, 'Duration must be a whole number of months above 0.'],
    ['a duration of 0', { duration: '0' }, 'Duration must be a whole number of months above 0.'],
    ['a penalty of 0 passes', { penalty: '0' }, null],
    ['a fee that is no number', { fee: 'none' }, 'Interest Fee must be a number of 0 or more.'],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so it replaces just its own field and leaves the rest valid.
    const problem = checkPlanForm('loan', { ...filled, ...change }, 'create');
    // Reduces the result to one comparable text: null for a pass, the title for missing fields,
    // otherwise the message.
    expect(problem === null ? null : problem.title === 'Missing Details' ? problem.title : problem.message).toBe(expected);
  });

  it('words the missing fields of an update for the save, and names the Ajo labels', () => {
    expect(checkPlanForm('ajo', { ...filled, name: '' }, 'update')).toEqual({
      title: 'Missing Details',
      message: 'Please fill in every field before saving the plan.',
    });
    expect(checkPlanForm('ajo', { ...filled, cyclePay: '0' }, 'update')?.message).toBe(
      'Contribution Per Cycle must be a number above 0.',
    );
    expect(checkPlanForm('ajo', { ...filled, penalty: 'x' }, 'create')?.message).toBe(
      'Missed Payment Penalty must be a number of 0 or more.',
    );
  });
});

describe('request bodies', () => {
  it('creates with texts in order: money without commas, everything trimmed but the cycle type', () => {
    const loan = createPlanBody('loan', ' 8101110002 ', filled);
    // Compared as entries because toEqual ignores key order in objects but not in arrays.
    expect(Object.entries(loan)).toEqual([
      ['account_number', '8101110002'],
      ['name', 'First Daily Loan'],
      ['amount', '50000'],
      ['apay', '3000'],
      ['ltype', 'weekly'],
      ['duration', '2'],
      ['def', '2000'],
      ['interest_fee', '0'],
    ]);
    expect(Object.keys(createPlanBody('ajo', '1', filled))).toEqual([
      'account_number',
      'name',
      'amount',
      'cpay',
      'ctype',
      'duration',
      'penalty',
      'charge_fee',
    ]);
  });

  it('updates with the id as held, name and duration as typed, money without commas but with blanks', () => {
    // Unlike creation, an update strips only commas from money: " 50,000 " becomes " 50000 ", not
    // "50000". The numeric id stays a number.
    const body = updatePlanBody('loan', ' 8101110002 ', 7, filled);
    expect(Object.entries(body)).toEqual([
      ['account_number', '8101110002'],
      ['loan_id', 7],
      ['name', ' First Daily Loan '],
      ['amount', ' 50000 '],
      ['apay', '3000'],
      ['ltype', 'weekly'],
      ['duration', ' 2 '],
      ['def', '2000'],
      ['interest_fee', '0'],
    ]);
    // The JSON round trip shows the body as it would travel, where keys with undefined values
    // disappear.
    const ajo = JSON.parse(JSON.stringify(updatePlanBody('ajo', '1', '31', filled)));
    expect(Object.keys(ajo).slice(0, 3)).toEqual(['account_number', 'ajo_id', 'name']);
    expect(ajo.ajo_id).toBe('31');
  });
});

describe('editFormFromPlan', () => {
  it('opens numeric zeros as "0", missing values empty and the record cycle type unchanged', () => {
    // A penalty of 0 must become "0", as an empty field would fail the check on saving. The absent
    // charge fee does open empty.
    expect(
      editFormFromPlan('ajo', { id: 3, name: 'Daily Ajo', amount: 90000, cpay: '1000', ctype: 'Fortnightly', duration: 3, penalty: 0 }),
    ).toEqual({
      name: 'Daily Ajo',
      amount: '90000',
      cyclePay: '1000',
      cycleType: 'Fortnightly',
      duration: '3',
      penalty: '0',
      fee: '',
    });
    // An empty cycle type falls back to the one in emptyPlanForm, so only the fee differs.
    expect(editFormFromPlan('loan', { interest_fee: '0', ltype: '' })).toEqual({ ...emptyPlanForm, fee: '0' });
  });

  it('labels the per-cycle field after the chosen cycle', () => {
    expect(perCycleLabel('loan', 'weekly')).toBe('Repayment Per Weekly Cycle (₦)');
    expect(perCycleLabel('ajo', 'daily')).toBe('Amount Per Daily Cycle (₦)');
  });
});
