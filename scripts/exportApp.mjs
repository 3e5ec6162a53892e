// An export of the app built against one sandbox: the end-to-end runs and the
// benchmark serve it from that sandbox, so every address points there.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

/**
 * Exports `platform` into `outDir` with the backend, VTU and website addresses
 * under `origin`. The build settings are inlined at transform time and Metro's
 * cache does not key on them, so the cache is cleared; it lives in `cacheDir`,
 * one per build, so that clearing it leaves builds running beside it alone.
 * Answers the export's exit status: 0 when it succeeded.
 */
export function exportApp({ root, platform, outDir, cacheDir, origin }) {
  mkdirSync(cacheDir, { recursive: true });
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_PUBLIC_BACKEND_URL: origin,
      EXPO_PUBLIC_VTU_URL: `${origin}/vtu`,
      EXPO_PUBLIC_WEBSITE_URL: `${origin}/website`,
    },
  });
  return run.status ?? 1;
}
