/** The alert shown when a text-first script answers with something that is not JSON. */
export interface NonJsonAlert {
  title: string;
  message: string;
  /** A console error line written before the alert, with the whole body. */
  consoleLabel?: string;
}

function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

export function nonJsonAlert(scriptName: string, body: string): NonJsonAlert | null {
  switch (scriptName) {
    case 'vosaregister.php':
      return {
        title: 'Server Error',
        message: `PHP returned: ${body.slice(0, 300)}`,
        consoleLabel: 'Server returned non-JSON:',
      };
    case 'delete_ajo_plan.php':
      return { title: 'Server Error', message: `PHP returned: ${body.slice(0, 300)}` };
    case 'add_ajo_plan.php':
      return {
        title: 'Error',
        message: `Could not create plan: ${stripTags(`PHP Error: ${body.slice(0, 200)}`)}`,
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
    case 'fund_wallet_init.php':
      return { title: 'Server Error', message: 'PHP returned invalid data. Check server logs.' };
    case 'sent.php':
      return { title: 'Transfer Failed', message: `Server returned invalid data:\n\n${body.slice(0, 300)}` };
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
  const alert = nonJsonAlert(scriptName, body);
  if (!alert) return;
  if (alert.consoleLabel) writeError(alert.consoleLabel, body);
  show(alert.title, alert.message);
}
