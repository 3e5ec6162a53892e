/**
 * Checks what the settings module makes of the Expo configuration. Each case hands `loadWith` a
 * configuration, which it puts behind a mocked `expo-constants` before loading a fresh copy of the
 * module and reading its exports.
 */
type Settings = typeof import('../settings');

function loadWith(expoConfig: Record<string, unknown> | null): Settings {
  let settings: Settings | undefined;
  // In the shared registry a second `require` would return the module already loaded, with the
  // values of the first configuration.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `expoConfig`, but must run before
    // the `require`.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    settings = require('../settings');
  });
  return settings!;
}

describe('build settings', () => {
  it('takes the addresses from the build, without a trailing "/"', () => {
    const settings = loadWith({
      version: '2.4.0',
      extra: {
        backendBaseUrl: 'https://backend.example.test/',
        vtuBaseUrl: 'https://vtu.example.test/api//',
        vtuApiToken: 'build-token',
        productWebsiteUrl: 'https://www.example.test',
      },
    });
    expect(settings.backendBaseUrl).toBe('https://backend.example.test');
    expect(settings.vtuBaseUrl).toBe('https://vtu.example.test/api');
    expect(settings.vtuApiToken).toBe('build-token');
    expect(settings.productWebsiteUrl).toBe('https://www.example.test');
    expect(settings.app_version).toBe('2.4.0');
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no version', {}],
    ['an empty version', { version: '' }],
    ['a blank version', { version: '  ' }],
    ['no configuration', null],
  ])('falls back to version 1.0.0 with %s', (_name, config) => {
    expect(loadWith(config).app_version).toBe('1.0.0');
  });
});
