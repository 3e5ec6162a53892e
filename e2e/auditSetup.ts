import { auditLogPath, clearAuditLog } from './accessibility';

/** Each run starts its accessibility log afresh. */
export default function auditSetup(): void {
  clearAuditLog(auditLogPath(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8799'));
}
