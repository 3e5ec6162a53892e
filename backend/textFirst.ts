import { unknownOutcomeMessage } from './unknownOutcome';

/** The alert shown when a text-first script answers with something that is not JSON. */
export interface NonJsonAlert {
  title: string;
  message: string;
  /** A console error line written before the alert, with the whole body. */
  consoleLabel?: string;
}

/** What every such alert opens with: the holder is told what failed, never what the server printed. */
const UNREADABLE = 'The server sent a reply the app could not read';

/**
 * The alert for a script whose body was not JSON. The body itself (a PHP error page,
 * a stack trace with server paths) is for the console only, where its secrets are
 * taken out; the holder reads the app's own words.
 */
export function nonJsonAlert(scriptName: string): NonJsonAlert | null {
  switch (scriptName) {
    case 'vosaregister.php':
      return {
        title: 'Server Error',
        message: `${UNREADABLE}, so your registration is not confirmed. Try signing in before you register again.`,
        consoleLabel: 'Server returned non-JSON:',
      };
    case 'delete_ajo_plan.php':
      return {
        title: 'Server Error',
        message: `${UNREADABLE}, so the deletion is not confirmed. Open My Ajo Plans again to see whether the plan is still there.`,
      };
    case 'add_ajo_plan.php':
      return {
        title: 'Error',
        message: 'Could not create plan: the server sent a reply the app could not read. Check My Ajo Plans before you create it again.',
        consoleLabel: 'Server returned non-JSON (likely a PHP error):',
      };
    case 'buy_airtime.php':
    case 'buy_data.php':
      return { title: 'Server Error', message: 'PHP returned invalid data.' };
    case 'buy_betting.php':
      return {
        title: 'Server Error',
        message: 'PHP returned invalid data. Check server logs.',
        consoleLabel: 'Server returned non-JSON:',
      };
    // The funding may have been opened and the transfer may have been made.
    case 'fund_wallet_init.php':
      return { title: 'Server Error', message: unknownOutcomeMessage() };
    case 'sent.php':
      return { title: 'Transfer Not Confirmed', message: unknownOutcomeMessage() };
    default:
      return null;
  }
}

/** Shows a text-first script's own alert for a body that is not JSON. */
export function reportNonJson(
  scriptName: string,
  body: string,
  show: (title: string, message: string) => void,
  writeError: (label: string, value: string) => void,
): void {
  const alert = nonJsonAlert(scriptName);
  if (!alert) return;
  if (alert.consoleLabel) writeError(alert.consoleLabel, body);
  show(alert.title, alert.message);
}
