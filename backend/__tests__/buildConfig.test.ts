/*
 * Checks how the build settings turn environment variables into the addresses under `extra`. Each
 * case sets the environment through configWith, which calls the real config function, and then
 * reads the result or expects a throw. The environment belongs to the whole process, so the values
 * found at the start are put back after each test.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildConfig from '../../app.config';

const variables = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_VTU_URL', 'EXPO_PUBLIC_WEBSITE_URL', 'SANDBOX_PORT'] as const;
/**
 * A variable that was not set is saved as undefined, which the restore below tells apart from an
 * empty text.
 */
const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of variables) {
    // Assigning undefined to process.env would store the text "undefined", and the config would
    // take that as a setting.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function configWith(env: Partial<Record<(typeof variables)[number], string>>): ExpoConfig {
  // Clears first, so values from the developer's shell or an earlier call cannot decide a case.
  for (const name of variables) delete process.env[name];
  Object.assign(process.env, env);
  return buildConfig({ config: {} } as ConfigContext);
}

describe('the build addresses', () => {
  it.each([
    ['https', 'https://api.dovimesh.example'],
    ['the loopback address', 'http://127.0.0.1:8799'],
    ['localhost', 'http://localhost:8787'],
    ['IPv6 loopback', 'http://[::1]:8787'],
  ])('accepts %s', (_name, address) => {
    const config = configWith({ EXPO_PUBLIC_BACKEND_URL: address, EXPO_PUBLIC_VTU_URL: `${address}/vtu` });
    expect(config.extra).toMatchObject({ backendBaseUrl: address, vtuBaseUrl: `${address}/vtu` });
  });

  it('builds against the sandbox on loopback without settings', () => {
    expect(configWith({}).extra).toMatchObject({
      backendBaseUrl: 'http://127.0.0.1:8787',
      vtuBaseUrl: 'http://127.0.0.1:8787/vtu',
    });
  });

  it('follows the sandbox to another port (SANDBOX_PORT) without settings', () => {
    expect(configWith({ SANDBOX_PORT: '9123' }).extra).toMatchObject({
      backendBaseUrl: 'http://127.0.0.1:9123',
      vtuBaseUrl: 'http://127.0.0.1:9123/vtu',
      productWebsiteUrl: 'http://127.0.0.1:9123/website',
    });
  });

  it('keeps a setting given beside SANDBOX_PORT', () => {
    const config = configWith({ SANDBOX_PORT: '9123', EXPO_PUBLIC_BACKEND_URL: 'https://api.dovimesh.example' });
    expect(config.extra).toMatchObject({ backendBaseUrl: 'https://api.dovimesh.example', vtuBaseUrl: 'http://127.0.0.1:9123/vtu' });
  });

  it.each(['80a', '0', '70000', '-1'])('refuses SANDBOX_PORT=%s', (port) => {
    expect(() => configWith({ SANDBOX_PORT: port })).toThrow(/^SANDBOX_PORT must be a port number/);
  });

  it.each([
    ['plain http to a host', 'http://api.dovimesh.example'],
    ['http to a private address', 'http://192.168.1.20:8787'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://api.dovimesh.example'],
    ['no address at all', 'api.dovimesh.example'],
  ])('refuses %s, naming the variable', (_name, address) => {
    for (const variable of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_VTU_URL']) {
      // With just one variable set, the other falls back to loopback and passes, so the error can
      // only name the bad one.
      expect(() => configWith({ [variable]: address })).toThrow(new RegExp(`^${variable} must be an https: address`));
    }
  });
});
