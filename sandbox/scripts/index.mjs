// Every backend script the sandbox answers, by name. Each subsystem keeps its
// scripts in a module of its own and adds them here.
import { shellScripts } from './shell.mjs';

export const scripts = {
  ...shellScripts,
};

/** Paths under /vtu (the VTU provider's API), by path. */
export const vtuRoutes = {};
