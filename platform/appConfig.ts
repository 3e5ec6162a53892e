import Constants from 'expo-constants';

/** The build settings that app.config.ts writes into `extra`. */
export interface BuildSettings {
  backendBaseUrl: string;
  vtuBaseUrl: string;
  vtuApiToken: string;
  productWebsiteUrl: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    backendBaseUrl: text(extra.backendBaseUrl).replace(/\/+$/, ''),
    vtuBaseUrl: text(extra.vtuBaseUrl).replace(/\/+$/, ''),
    vtuApiToken: text(extra.vtuApiToken),
    productWebsiteUrl: text(extra.productWebsiteUrl),
  };
}

/** The version of the app configuration, or "1.0.0" when it names none. */
export function readConfigVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : '1.0.0';
}
