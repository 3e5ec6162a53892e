// Every backend script the sandbox answers, by name. Each subsystem keeps its
// scripts in a module of its own; add one import and one spread line per module.
import { adminScripts } from './admin.mjs';
import { dashboardScripts } from './dashboard.mjs';
import { fundingScripts } from './funding.mjs';
import { pinHistoryScripts } from './pinHistory.mjs';
import { planScripts } from './plans.mjs';
import { registrationScripts } from './registration.mjs';
import { signinScripts } from './signin.mjs';
import { topupsScripts, topupsVtuRoutes } from './topups.mjs';
import { transferScripts } from './transfers.mjs';

export const scripts = {
  ...signinScripts,
  ...registrationScripts,
  ...dashboardScripts,
  ...pinHistoryScripts,
  ...transferScripts,
  ...fundingScripts,
  ...adminScripts,
  ...planScripts,
  ...topupsScripts,
};

/** Paths under /vtu (the VTU provider's API), by path. */
export const vtuRoutes = { ...topupsVtuRoutes };
