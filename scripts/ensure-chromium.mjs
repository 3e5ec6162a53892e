// The end-to-end tests drive the system's chromium; install Debian's when absent.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].some((name) => {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() !== '';
    } catch {
      return false;
    }
  });
}

export function ensureChromium() {
  if (hasChromium()) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = isRoot ? [] : ['sudo'];
  console.log('chromium not found: installing it with apt-get');
  const run = (args) => spawnSync(sudo[0] ?? args[0], sudo.length ? args : args.slice(1), { stdio: 'inherit' });
  run(['apt-get', 'update']);
  run(['apt-get', 'install', '-y', 'chromium']);
  return hasChromium();
}

if (process.argv[1] && process.argv[1].endsWith('ensure-chromium.mjs')) {
  process.exit(ensureChromium() ? 0 : 1);
}
