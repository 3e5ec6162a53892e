import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every address and token the app uses comes from here; without
// the EXPO_PUBLIC_* variables a build talks to the local sandbox.
const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';
const SANDBOX_VTU_TOKEN = '0123456789abcdef0123456789abcdef01234567';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'DoviMesh',
  slug: 'dovimesh',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'dovimesh',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.dovimesh.app',
  },
  ios: {
    bundleIdentifier: 'com.dovimesh.app',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-router', 'expo-secure-store'],
  extra: {
    backendBaseUrl: setting(process.env.EXPO_PUBLIC_BACKEND_URL, SANDBOX_ORIGIN),
    vtuBaseUrl: setting(process.env.EXPO_PUBLIC_VTU_URL, `${SANDBOX_ORIGIN}/vtu`),
    vtuApiToken: setting(process.env.EXPO_PUBLIC_VTU_TOKEN, SANDBOX_VTU_TOKEN),
    productWebsiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, `${SANDBOX_ORIGIN}/website`),
  },
});
