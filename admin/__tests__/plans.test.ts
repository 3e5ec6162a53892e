/*
 * Follows a savings or loan plan through its life on the manager's side: the bank details gate,
 * the creation form, the plan list, the edit sheet and deletion. Requests go to scripted replies
 * and the results are read from the fake dash, the recorded requests and the mocked alerts.
 * Creating, saving and deleting start a reload of the plans after success, which may still be
 * running when the alert appears, so tests call flush before checking it. Deferred replies hold a
 * request open to show that repeated presses send nothing more. Loan and Ajo share the flow but
 * differ in error texts and, for deletion, in whether a success with an error status counts.
 */
import { Alert } from 'react-native';

import { lastAlert, lastAlertCall, pressAlertButton } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { flush } from '@/testing/waits';

import { openAddPlan, submitNewPlan } from '../planCreation';
import { loadOwnPlans, openPlanEditor } from '../planLists';

/**
 * Tests below read alert.mock.calls directly, both to count dialogs and to press their buttons, so
 * the recorded calls are cleared before each test while the silent implementation stays.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
beforeEach(() => {
  alert.mockClear();
  consoleError.mockClear();
});

/**
 * A complete payout bank, which openAddPlan requires before it shows the form; blanking one of the
 * three fields is enough to close the gate.
 */
const bank = { payoutBankName: 'UBA', payoutAccountName: 'HALIMA YUSUF', payoutAccountNumber: '2109876543' };
/**
 * Amounts carry thousands separators as a manager may type them; "50,000" has to reach the server
 * as "50000". The cycle type is left out, so tests that submit this form use the one already in
 * the dash.
 */
const loanForm = {
  newLoanPlanName: 'Quick Loan',
  newLoanPlanAmount: '50,000',
  newLoanPlanCyclePay: '5,500',
  newLoanPlanDuration: '2',
  newLoanPlanDefaultPenalty: '500',
  newLoanPlanInterestFee: '1000',
};
const ajoForm = {
  newAjoPlanName: 'Daily Ajo',
  newAjoPlanAmount: '30000',
  newAjoPlanCyclePay: '1000',
  newAjoPlanDuration: '1',
  newAjoPlanPenalty: '100',
  newAjoPlanChargeFee: '500',
};

describe('plan creation', () => {
  it('the gate asks for the payout bank, whose button opens the form from this kind of hub', () => {
    const { dash, set } = makeFakeDash();
    set({ ...bank, payoutAccountNumber: '' });
    openAddPlan(dash, 'ajo');
    expect(lastAlertCall()[0]).toBe('Bank Details Required');
    expect(lastAlertCall()[1]).toBe('Please add your bank details before creating an ajo plan.');
    expect(dash.state.activeContent).toBe('main');
    // Until this press the screen stays on "main". The button carries the kind along, so the bank
    // form knows to return to the Ajo hub.
    pressAlertButton('Add Bank Details');
    expect(dash.state).toMatchObject({ activeContent: 'adminBankDetails', bankDetailsReturnContent: 'adminAjoHub' });
  });

  it('with the payout bank complete the form opens empty, on "monthly"', () => {
    const { dash, set } = makeFakeDash();
    // Starts from a filled form with the cycle "daily", so that both the emptying and the return
    // to "monthly" are visible.
    set({ ...bank, ...loanForm, newLoanPlanCycleType: 'daily' });
    openAddPlan(dash, 'loan');
    expect(dash.state).toMatchObject({
      activeContent: 'adminLoanAdd',
      newLoanPlanName: '',
      newLoanPlanAmount: '',
      newLoanPlanCycleType: 'monthly',
      newLoanPlanInterestFee: '',
    });
  });

  it('a form that fails its check sends nothing and keeps its values', async () => {
    const net = answerScripts();
    const { dash, set } = makeFakeDash();
    // Separators are accepted in amounts but not in the duration: dropping the comma would turn
    // "1,2" into 12, so the form is refused instead.
    set({ ...loanForm, newLoanPlanDuration: '1,2', activeContent: 'adminLoanAdd' });
    await submitNewPlan(dash, 'loan');
    expect(lastAlertCall()[0]).toBe('Invalid Details');
    expect(net.sent).toEqual([]);
    expect(dash.state.newLoanPlanDuration).toBe('1,2');
  });

  it('a created plan is announced, empties the form, shows the hub and brings its plan count up to date', async () => {
    const net = answerScripts({
      'add_loan_plan.php': () => ({ json: { success: true } }),
      'get_admin_loan_plans.php': () => ({ json: { success: true, data: [{ id: 1 }, { id: 2 }] } }),
    });
    const { dash, set } = makeFakeDash(' 8101110002 ');
    // The dash knows one plan and the server will list two, so the reload after creation shows up
    // as a change in myLoanPlans.
    set({ ...loanForm, activeContent: 'main', myLoanPlans: [{ id: 1 }] });
    await submitNewPlan(dash, 'loan');
    expect(net.sent[0]).toEqual({
      script: 'add_loan_plan.php',
      body: {
        account_number: '8101110002',
        name: 'Quick Loan',
        amount: '50000',
        apay: '5500',
        ltype: 'monthly',
        duration: '2',
        def: '500',
        interest_fee: '1000',
      },
    });
    expect(lastAlert()).toEqual(['Plan Created ✅', 'Loan plan created successfully.']);
    // Checked before flush: the form is empty and the hub is open without depending on the plan
    // reload having finished.
    expect(dash.state).toMatchObject({ newLoanPlanName: '', activeContent: 'adminLoanHub', isSubmittingLoanPlan: false });
    // Lets the reload started by the creation run to its end before its request and its result are
    // read.
    await flush();
    expect(net.sent[1]).toEqual({ script: 'get_admin_loan_plans.php', body: { account_number: '8101110002' } });
    // The count follows; the manager stays on the hub.
    expect(dash.state).toMatchObject({ myLoanPlans: [{ id: 1 }, { id: 2 }], activeContent: 'adminLoanHub' });
  });

  // The two kinds word failures differently. A loan error page is shown as a connection problem,
  // while a lost Ajo connection passes the error's own message on to the manager.
  it.each<[string, 'loan' | 'ajo', ScriptAnswer, [string, string]]>([
    ['a loan refusal', 'loan', { json: { success: false, message: 'Name taken' } }, ['Failed', 'Name taken']],
    ['a loan error page', 'loan', { status: 500, text: '<html>Fatal</html>' }, ['Network Error', 'Could not create the plan. Please check your connection and try again.']],
    ['an Ajo refusal', 'ajo', { json: { success: false } }, ['Failed', 'Unable to create this plan.']],
    ['an Ajo lost connection', 'ajo', new Error('Network request failed'), ['Error', 'Could not create plan: Network request failed']],
  ])('%s keeps the form filled', async (_, kind, answer, expected) => {
    // Both scripts give the same answer, so the row's kind alone decides which form is sent.
    answerScripts({ 'add_loan_plan.php': () => answer, 'add_ajo_plan.php': () => answer });
    const { dash, set } = makeFakeDash();
    set({ ...loanForm, ...ajoForm, activeContent: kind === 'ajo' ? 'adminAjoAdd' : 'adminLoanAdd' });
    await submitNewPlan(dash, kind);
    expect(lastAlert()).toEqual(expected);
    expect(dash.state.activeContent).toBe(kind === 'ajo' ? 'adminAjoAdd' : 'adminLoanAdd');
    expect(dash.state.newAjoPlanName).toBe('Daily Ajo');
  });

  it('an Ajo error page goes to the console whole, and the manager reads what failed', async () => {
    // The page holds a server path and a database error. The manager must not see them in the
    // alert, but the console gets the text uncut for diagnosis.
    const page = '<br />\n<b>Fatal error</b>: Uncaught PDOException: SQLSTATE[23000] in /var/www/html/add_ajo_plan.php:31';
    answerScripts({ 'add_ajo_plan.php': () => ({ status: 500, text: page }) });
    const { dash, set } = makeFakeDash();
    set(ajoForm);
    await submitNewPlan(dash, 'ajo');
    // An unreadable reply doesn't tell whether the plan was stored, so the text sends the manager
    // to the list first; creating again at once could make a duplicate.
    expect(lastAlert()).toEqual([
      'Error',
      'Could not create plan: the server sent a reply the app could not read. Check My Ajo Plans before you create it again.',
    ]);
    expect(consoleError).toHaveBeenCalledWith('Server returned non-JSON (likely a PHP error):', page);
  });
});

describe('own plans', () => {
  it('the list loader replaces the plans and shows the list; a failure keeps them and marks them', async () => {
    answerScripts({ 'get_admin_ajo_plans.php': () => ({ json: { success: true, data: [{ id: 5 }] } }) });
    const { dash } = makeFakeDash();
    await loadOwnPlans(dash, 'ajo');
    expect(dash.state).toMatchObject({ myAjoPlans: [{ id: 5 }], myAjoPlansLoadFailed: false, activeContent: 'adminAjoPlans' });
    // Calling answerScripts again swaps in new replies for the same dash, so its state carries
    // over from one load to the next.
    answerScripts({ 'get_admin_ajo_plans.php': () => new Error('offline') });
    // Back to the hub first; otherwise the list would still be open from the previous load and the
    // check that a failure opens it too would prove nothing.
    dash.update({ activeContent: 'adminAjoHub' });
    await loadOwnPlans(dash, 'ajo');
    expect(dash.state).toMatchObject({ myAjoPlans: [{ id: 5 }], myAjoPlansLoadFailed: true, activeContent: 'adminAjoPlans' });
    // A successful empty list is a real result: it replaces plan 5 and clears the mark, where the
    // failure before it kept the plan and set the mark.
    answerScripts({ 'get_admin_ajo_plans.php': () => ({ json: { success: true, data: [] } }) });
    await loadOwnPlans(dash, 'ajo');
    expect(dash.state).toMatchObject({ myAjoPlans: [], myAjoPlansLoadFailed: false });
  });

  // Mixes texts and numbers and has no interest fee. The editor must turn the penalty 0 into "0",
  // not into an empty field, and leave the absent fee empty.
  const loanPlan = { id: 7, name: 'Quick Loan', amount: '50000', apay: 5500, ltype: 'weekly', duration: 2, def: 0 };

  it('saves an edit, closes the sheet and reloads the list; a refusal keeps the sheet open', async () => {
    const net = answerScripts({
      'update_loan_plan.php': () => ({ status: 500, json: { success: true } }),
      'get_admin_loan_plans.php': () => ({ json: { success: true, data: [loanPlan] } }),
    });
    const { dash } = makeFakeDash();
    openPlanEditor(dash, 'loan', loanPlan);
    expect(dash.state).toMatchObject({ isEditLoanPlanVisible: true, editLoanPlanDefaultPenalty: '0', editLoanPlanInterestFee: '' });
    // The empty fee fails the creation form's check.
    await dash.actions.handleUpdateLoanPlan();
    expect(lastAlertCall()[0]).toBe('Missing Details');
    // With a fee typed in, the check passes; "1,000" is sent as "1000".
    dash.update({ editLoanPlanInterestFee: '1,000', editLoanPlanName: 'Quick Loan 2' });
    await dash.actions.handleUpdateLoanPlan();
    await flush();
    // sent[0] being the update also proves that the earlier attempt with the empty fee sent
    // nothing. The id stays the number 7, while the form values go out as texts.
    expect(net.sent[0]).toEqual({
      script: 'update_loan_plan.php',
      body: {
        account_number: '8031234567',
        loan_id: 7,
        name: 'Quick Loan 2',
        amount: '50000',
        apay: '5500',
        ltype: 'weekly',
        duration: '2',
        def: '0',
        interest_fee: '1000',
      },
    });
    expect(lastAlert()).toEqual(['Success', 'Loan plan updated.']);
    // The reload brings back the scripted plan under its old name, so this shows that the list
    // comes from the server and not from the edited fields.
    expect(dash.state).toMatchObject({ isEditLoanPlanVisible: false, activeContent: 'adminLoanPlans', myLoanPlans: [loanPlan] });

    answerScripts({ 'update_loan_plan.php': () => ({ json: { success: false } }) });
    openPlanEditor(dash, 'loan', loanPlan);
    // A fee of "0" counts as filled in, unlike an empty one, so the request is sent and the
    // refusal can be tested.
    dash.update({ editLoanPlanInterestFee: '0' });
    await dash.actions.handleUpdateLoanPlan();
    expect(lastAlert()).toEqual(['Error', 'Could not update.']);
    expect(dash.state.isEditLoanPlanVisible).toBe(true);
  });

  it('an Ajo plan is updated and deleted by the same id; with none, nothing is sent', async () => {
    const net = answerScripts({
      'update_ajo_plan.php': () => ({ json: { success: true } }),
      'delete_ajo_plan.php': () => ({ json: { success: true } }),
      'get_admin_ajo_plans.php': () => ({ json: { success: true, data: [] } }),
    });
    const { dash } = makeFakeDash();
    // The id sits in plan_id and is padded with blanks. The update sends it as it came, " 31 ",
    // and the delete sends it trimmed, "31".
    const plan = { plan_id: ' 31 ', name: 'Daily Ajo', amount: 30000, cpay: 1000, ctype: 'daily', duration: 1, penalty: 100, charge_fee: 0 };
    openPlanEditor(dash, 'ajo', plan);
    await dash.actions.handleUpdateAjoPlan();
    expect(net.sent[0].body.ajo_id).toBe(' 31 ');
    // The handler just opens a confirmation; the request goes out when its Delete button is
    // pressed.
    dash.actions.handleDeleteAjoPlan(plan);
    expect(lastAlert()).toEqual(['Delete Plan', 'Are you sure you want to delete this ajo plan?']);
    pressAlertButton('Delete');
    await flush();
    // Looked up by script name because the update and a reload have been recorded as well.
    expect(net.sent.find((r) => r.script === 'delete_ajo_plan.php')?.body).toEqual({ account_number: '8031234567', ajo_id: '31' });
    expect(lastAlert()).toEqual(['Success ✅', 'Ajo plan deleted successfully.']);

    // Forgets the requests so far, so the empty check at the end covers the plan without an id
    // alone.
    net.clear();
    // Apart from the id all fields are filled in, so the form check can't be what stops the
    // update.
    const orphan = { name: 'No id', amount: 1, cpay: 1, ctype: 'daily', duration: 1, penalty: 0, charge_fee: 0 };
    openPlanEditor(dash, 'ajo', orphan);
    await dash.actions.handleUpdateAjoPlan();
    expect(lastAlert()).toEqual(['Error', 'This plan has no id, so it cannot be updated.']);
    dash.actions.handleDeleteAjoPlan(orphan);
    expect(lastAlert()).toEqual(['Error', 'This plan has no id, so it cannot be deleted.']);
    expect(net.sent).toEqual([]);
  });

  const ajoPlan = { id: 31, name: 'Daily Ajo', amount: 30000, cpay: 1000, ctype: 'daily', duration: 1, penalty: 100, charge_fee: 500 };
  // The loan plan gets a fee added, since without one the edit form fails its check and no request
  // would ever be held open.
  const planOf = { loan: { ...loanPlan, interest_fee: 1000 }, ajo: ajoPlan };
  const updateScript = { loan: 'update_loan_plan.php', ajo: 'update_ajo_plan.php' } as const;
  const deleteScript = { loan: 'delete_loan_plan.php', ajo: 'delete_ajo_plan.php' } as const;

  /** Every reply of `script` waits for the test; the plan lists answer at once. */
  function slowScript(script: string) {
    // Collected in the order the requests arrive: replies[0] answers the first one and replies[1]
    // the second. A test must resolve each one it caused.
    const replies: ReturnType<typeof deferred<ScriptAnswer>>[] = [];
    const net = answerScripts({
      [script]: () => {
        const reply = deferred<ScriptAnswer>();
        replies.push(reply);
        return reply.promise;
      },
      'get_admin_loan_plans.php': () => ({ json: { success: true, data: [] } }),
      'get_admin_ajo_plans.php': () => ({ json: { success: true, data: [] } }),
    });
    // Counts the slow script alone, so list reloads don't disturb the number.
    return { net, replies, count: () => net.scripts().filter((sent) => sent === script).length };
  }

  describe.each(['loan', 'ajo'] as const)('%s: one request at a time', (kind) => {
    // Looks the handler up in dash.actions at each press and returns its promise, which lets a
    // test await the first save and drop the others.
    const save = (dash: ReturnType<typeof makeFakeDash>['dash']) =>
      kind === 'ajo' ? dash.actions.handleUpdateAjoPlan() : dash.actions.handleUpdateLoanPlan();
    const askDelete = (dash: ReturnType<typeof makeFakeDash>['dash']) =>
      kind === 'ajo' ? dash.actions.handleDeleteAjoPlan(planOf.ajo) : dash.actions.handleDeleteLoanPlan(planOf.loan);

    it('"Save Changes" pressed again during a slow reply sends nothing more, and again once it is answered', async () => {
      const { replies, count } = slowScript(updateScript[kind]);
      const { dash } = makeFakeDash();
      openPlanEditor(dash, kind, planOf[kind]);
      const first = save(dash);
      // Both extra presses come in the same tick as the first, before any reply, so the block has
      // to be in place as soon as the first save starts.
      void save(dash);
      void save(dash);
      await flush();
      expect(count()).toBe(1);
      // A refusal keeps the edit sheet open, so the same form can be saved again afterwards.
      replies[0].resolve({ json: { success: false, message: 'Plan has members' } });
      await first;
      expect(lastAlert()).toEqual(['Error', 'Plan has members']);
      // One alert for three presses: the ignored ones must stay silent as well as send nothing.
      expect(alert.mock.calls.filter(([title]) => title === 'Error')).toHaveLength(1);
      void save(dash);
      await flush();
      expect(count()).toBe(2);
      // Answered, so that no request is left to time out after the test.
      replies[1].resolve({ json: { success: false, message: 'Plan has members' } });
      await flush();
    });

    it('a delete under way ignores the row\'s "🗑️ Delete" and a second confirmation', async () => {
      const { replies, count } = slowScript(deleteScript[kind]);
      const { dash } = makeFakeDash();
      askDelete(dash);
      // Kept aside because the next question becomes the last alert. Both dialogs are opened
      // before any delete runs, so each has a button that can still be pressed.
      const firstConfirmation = lastAlertCall();
      askDelete(dash);
      const secondConfirmation = lastAlertCall();
      // Element 2 of an alert call is its button list, after the title and the message.
      firstConfirmation[2]?.find((button) => button.text === 'Delete')?.onPress?.();
      await flush();
      // From this point, with the delete unanswered, neither a new press on the row nor the older
      // second dialog may add an alert or a request.
      const shown = alert.mock.calls.length;
      askDelete(dash);
      secondConfirmation[2]?.find((button) => button.text === 'Delete')?.onPress?.();
      await flush();
      expect(alert.mock.calls.length).toBe(shown);
      expect(count()).toBe(1);
      replies[0].resolve({ json: { success: false, message: 'Plan has members' } });
      await flush();
      // The refusal has ended the first delete, so asking works again and a second request goes
      // out.
      askDelete(dash);
      pressAlertButton('Delete');
      await flush();
      expect(count()).toBe(2);
      replies[1].resolve({ json: { success: false, message: 'Plan has members' } });
      await flush();
    });
  });

  it('a deleted plan is held until the reloaded list no longer shows it', async () => {
    // The delete is answered at once but the list reload is held, which opens the gap between
    // "deleted" and "gone from the list".
    const reload = deferred<ScriptAnswer>();
    const net = answerScripts({
      'delete_loan_plan.php': () => ({ json: { success: true } }),
      'get_admin_loan_plans.php': () => reload.promise,
    });
    const { dash } = makeFakeDash();
    dash.actions.handleDeleteLoanPlan(planOf.loan);
    pressAlertButton('Delete');
    await flush();
    expect(lastAlert()).toEqual(['Success', 'Loan plan deleted.']);
    const shown = alert.mock.calls.length;
    // The row could still be on screen at this moment; pressing it must not even open the
    // confirmation.
    dash.actions.handleDeleteLoanPlan(planOf.loan);
    expect(alert.mock.calls.length).toBe(shown);
    reload.resolve({ json: { success: true, data: [] } });
    await flush();
    // Once the list has arrived the hold is lifted and the same plan can be asked about again.
    // This question isn't confirmed, so the number of delete requests stays at one.
    dash.actions.handleDeleteLoanPlan(planOf.loan);
    expect(lastAlertCall()[0]).toBe('Delete Plan');
    expect(net.scripts().filter((sent) => sent === 'delete_loan_plan.php')).toHaveLength(1);
  });

  it('a loan plan without an id is neither updated nor deleted', async () => {
    const net = answerScripts();
    const { dash } = makeFakeDash();
    // Takes the id out and keeps the rest, fee included, so the missing id is the reason for the
    // refusal.
    const { id: _id, ...orphan } = planOf.loan;
    openPlanEditor(dash, 'loan', orphan);
    await dash.actions.handleUpdateLoanPlan();
    expect(lastAlert()).toEqual(['Error', 'This plan has no id, so it cannot be updated.']);
    dash.actions.handleDeleteLoanPlan(orphan);
    expect(lastAlert()).toEqual(['Error', 'This plan has no id, so it cannot be deleted.']);
    expect(net.sent).toEqual([]);
  });

  // The final boolean tells whether a list reload must follow. The same reply, status 500 with
  // success true, deletes a loan plan and reloads the list, but counts as a failure for an Ajo
  // plan.
  it.each<[string, 'loan' | 'ajo', ScriptAnswer, [string, string], boolean]>([
    ['a loan success with an error status counts as done', 'loan', { status: 500, json: { success: true } }, ['Success', 'Loan plan deleted.'], true],
    ['a loan refusal', 'loan', { json: { success: false, message: 'Has members' } }, ['Error', 'Has members'], false],
    ['a loan error page', 'loan', { text: 'oops' }, ['Error', 'Network error.'], false],
    ['an Ajo success with an error status fails', 'ajo', { status: 500, json: { success: true } }, ['Failed', 'Could not delete this plan.'], false],
    [
      'an Ajo error page',
      'ajo',
      { status: 500, text: '<!DOCTYPE html><html><b>Warning</b>: /var/www/html/delete_ajo_plan.php</html>' },
      ['Server Error', 'The server sent a reply the app could not read, so the deletion is not confirmed. Open My Ajo Plans again to see whether the plan is still there.'],
      false,
    ],
    ['an Ajo lost connection', 'ajo', new Error('Network request failed'), ['Error', 'Network request failed'], false],
  ])('delete: %s', async (_, kind, answer, expected, reloads) => {
    // The Ajo plan list has no reply because none of the Ajo rows ends in a reload.
    const net = answerScripts({
      'delete_loan_plan.php': () => answer,
      'delete_ajo_plan.php': () => answer,
      'get_admin_loan_plans.php': () => ({ json: { success: true, data: [] } }),
    });
    const { dash } = makeFakeDash();
    // The handler is called detached from dash.actions, so it must work without "this". An id is
    // all a plan needs in order to be deleted.
    (kind === 'ajo' ? dash.actions.handleDeleteAjoPlan : dash.actions.handleDeleteLoanPlan)({ id: 4 });
    // The mocked dialog never closes, so Cancel and then Delete can be pressed on the same one:
    // first to see that nothing is sent, then to go ahead.
    pressAlertButton('Cancel');
    expect(net.sent).toEqual([]);
    pressAlertButton('Delete');
    await flush();
    expect(lastAlert()).toEqual(expected);
    // The delete scripts don't start with "get_admin", so the prefix picks out the reload.
    expect(net.scripts().some((s) => s.startsWith('get_admin'))).toBe(reloads);
    if (kind === 'loan') expect(net.sent[0].body).toEqual({ account_number: '8031234567', loan_id: 4 });
  });
});
