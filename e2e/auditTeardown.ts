import { writeFileSync } from 'node:fs';

import { auditLogPath, formatReport, readAuditLog } from './accessibility';
import { auditedScreens, baseUrl } from './harness';

/**
 * Prints the run's accessibility report and keeps it beside the log. It fails
 * nothing itself: the roads fail on violations, and each file on a screen it left out.
 */
export default function auditTeardown(): void {
  const log = auditLogPath(baseUrl);
  const records = readAuditLog(log);
  if (records.length === 0) return;
  const report = formatReport(records, Object.keys(auditedScreens));
  writeFileSync(log.replace(/\.jsonl$/, '.txt'), `${report}\n`);
  console.log(`\n${report}\n\n(also in ${log.replace(/\.jsonl$/, '.txt')})`);
}
