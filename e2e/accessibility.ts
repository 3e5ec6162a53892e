// The accessibility audit's parts that need no browser: what axe is asked in the
// page, the log the roads leave for the end of the run, and its readable report.
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/** Violations are reported, and no road fails for them (AXE_REPORT_ONLY=1). */
export const reportOnly = process.env.AXE_REPORT_ONLY === '1';

/** The impacts a road fails on; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Where the page stands, as the audit waits for it to settle: the finite CSS and Web
 * animations still running (a sheet's slide, a fade; a spinner's endless turn is
 * not waited for), and each layer marked modal, in page order, with its role and
 * place. Only the top layer is marked, and as a dialog from its first frame: a
 * marked layer that is no dialog is one between two states, or a fault.
 */
export const LAYER_STATE_SCRIPT = `(function () {
  var running = document.getAnimations().filter(function (a) {
    var timing = a.effect && a.effect.getComputedTiming();
    return a.playState === 'running' && timing && timing.iterations !== Infinity;
  });
  var layers = Array.prototype.map.call(document.querySelectorAll('[aria-modal="true"]'), function (el) {
    var box = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role') || '',
      box: [box.left, box.top, box.width, box.height].map(Math.round).join(' '),
      html: el.outerHTML.replace(/ class="[^"]*"/g, '').slice(0, 160),
    };
  });
  return {
    animations: running.map(function (a) {
      var target = a.effect && a.effect.target;
      var name = a.animationName || a.id || 'animation';
      return target ? name + ' on ' + target.outerHTML.replace(/ class="[^"]*"/g, '').slice(0, 120) : name;
    }),
    layers: layers,
  };
})()`;

export interface LayerState {
  animations: string[];
  layers: { role: string; box: string; html: string }[];
}

const DIALOG_ROLES = new Set(['dialog', 'alertdialog']);

/** Why the page is not yet in a state to audit, or null when it is. */
export function unsettled(state: LayerState): string | null {
  if (state.animations.length > 0) return `animations still running: ${state.animations.join('; ')}`;
  const top = state.layers[state.layers.length - 1];
  if (top && !DIALOG_ROLES.has(top.role)) return `the top layer is not yet (or no longer) a dialog: ${top.html}`;
  return null;
}

/** What of the page an audit covers, so that one taken while it changed is taken again. */
export const layerPicture = (state: LayerState): string => state.layers.map((layer) => `${layer.role} ${layer.box}`).join(', ');

/**
 * Runs axe in the page on the open dialog (a sheet, the alert) when there is one,
 * else on the whole page: the screen beneath a sheet is audited on its own. The
 * harness runs it once the page has settled (see LAYER_STATE_SCRIPT). WCAG 2.1 A and
 * AA; colour contrast is left out, since the palette is fixed. The
 * name-versus-visible-text rule is still marked experimental, so it is asked for by
 * name. The checkout's frame is the payment provider's page, not the app's. A script
 * text, not a function: the test files are transpiled, and helpers that the
 * transpiler adds do not exist inside the page.
 */
export const AXE_RUN_SCRIPT = `(function () {
  var dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]');
  var scope = dialogs.length ? dialogs[dialogs.length - 1] : document;
  return window.axe
    .run(scope, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
      iframes: false,
      elementRef: true,
    })
    .then(function (results) {
      return results.violations.map(function (v) {
        return {
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map(function (n) {
            var text = n.element ? (n.element.innerText || '').replace(/\\s+/g, ' ').trim() : '';
            return { impact: n.impact, html: n.html, text: text, target: n.target.join(' ') };
          }),
        };
      });
    });
})()`;

export interface AxeNode {
  impact: string | null;
  html: string;
  /** What the element shows, to set beside the name axe found. */
  text: string;
  target: string;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Only what a road fails on: the serious and critical nodes of each violation. */
export function failingViolations(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => FAILING_IMPACTS.has(node.impact ?? violation.impact ?? '')),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

export interface AuditRecord {
  screen: string;
  file: string;
  violations: AxeViolation[];
}

/** One log per port, so that runs side by side keep theirs apart. */
export function auditLogPath(baseUrl: string): string {
  const port = new URL(baseUrl).port || 'default';
  return path.join(__dirname, 'artifacts', `accessibility-${port}.jsonl`);
}

export function clearAuditLog(file: string): void {
  rmSync(file, { force: true });
}

export function appendAuditRecord(file: string, record: AuditRecord): void {
  mkdirSync(path.dirname(file), { recursive: true });
  appendFileSync(file, `${JSON.stringify(record)}\n`);
}

export function readAuditLog(file: string): AuditRecord[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as AuditRecord);
}

const cut = (text: string) => (text.length > 240 ? `${text.slice(0, 237)}...` : text);
/** The element's html without its generated class names, which say nothing to a reader. */
const snippet = (html: string) => cut(html.replace(/ class="[^"]*"/g, ''));

/** One screen's violations as lines: rule, impact, and each element's html. */
export function formatScreen(screen: string, violations: AxeViolation[]): string {
  if (violations.length === 0) return `${screen}: no serious or critical violation`;
  const count = violations.reduce((sum, violation) => sum + violation.nodes.length, 0);
  const lines = [`${screen}: ${count} element${count === 1 ? '' : 's'} in ${violations.length} rule${violations.length === 1 ? '' : 's'}`];
  for (const violation of violations) {
    lines.push(`  ${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}`);
    for (const node of violation.nodes) {
      lines.push(`    ${snippet(node.html)}`);
      if (node.text !== '') lines.push(`      shows: "${cut(node.text)}"`);
    }
  }
  return lines.join('\n');
}

/**
 * The whole run's report, screen by screen in the order audited. An element that
 * an earlier screen already showed (the header, the tab bar) is counted, not
 * listed again.
 */
export function formatReport(audits: AuditRecord[], expected: readonly string[]): string {
  const seen = new Map<string, string>();
  const sections: string[] = [];
  for (const audit of audits) {
    const repeated = new Map<string, number>();
    const fresh = audit.violations
      .map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => {
          const key = `${violation.id} ${node.html}`;
          const first = seen.get(key);
          if (first === undefined) {
            seen.set(key, audit.screen);
            return true;
          }
          repeated.set(first, (repeated.get(first) ?? 0) + 1);
          return false;
        }),
      }))
      .filter((violation) => violation.nodes.length > 0);
    let section = formatScreen(audit.screen, fresh);
    if (repeated.size > 0) {
      const also = [...repeated].map(([screen, n]) => `${n} under "${screen}"`).join(', ');
      section += `\n  and the same elements as listed before: ${also}`;
    }
    sections.push(section);
  }
  const audited = new Set(audits.map((audit) => audit.screen));
  const missing = expected.filter((screen) => !audited.has(screen));
  const failing = audits.filter((audit) => audit.violations.length > 0).length;
  const head = `Accessibility audit: ${audited.size} of ${expected.length} screens audited, ${failing} with serious or critical violations`;
  const tail = missing.length > 0 ? [`Not audited in this run: ${missing.map((screen) => `"${screen}"`).join(', ')}`] : [];
  return [head, ...sections, ...tail].join('\n\n');
}
