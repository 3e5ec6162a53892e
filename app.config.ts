import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every address and token the app uses comes from here; without
// the EXPO_PUBLIC_* variables a build talks to the local sandbox, on SANDBOX_PORT
// (8787 by default) as `npm start` runs it.
const SANDBOX_VTU_TOKEN = '0123456789abcdef0123456789abcdef01234567';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The local sandbox's address: the port it was moved to, else 8787. */
function sandboxOrigin(port: string | undefined): string {
  const value = setting(port, '8787');
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number (1 to 65535); got "${value}".`);
  }
  return `http://127.0.0.1:${number}`;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * An address the app sends account numbers, passwords and PINs to: it must be
 * https:, except on this machine (the sandbox). A build with anything else fails,
 * naming the variable to fix.
 */
export function secureAddress(variable: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${variable} must be an https: address; "${value}" is not an address.`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return value;
  throw new Error(`${variable} must be an https: address (only loopback may use http:); got "${value}".`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const sandbox = sandboxOrigin(process.env.SANDBOX_PORT);
  return {
    ...config,
    name: 'DoviMesh',
    slug: 'dovimesh',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'dovimesh',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.dovimesh.app',
      // The app only reads a picked contact's numbers and never records video.
      blockedPermissions: ['android.permission.WRITE_CONTACTS', 'android.permission.RECORD_AUDIO'],
    },
    ios: {
      bundleIdentifier: 'com.dovimesh.app',
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      ['expo-contacts', { contactsPermission: 'Allow DoviMesh to pick a phone number from your contacts for airtime and data.' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Allow DoviMesh to use a photo for your profile and for payment receipts.',
          cameraPermission: 'Allow DoviMesh to take your profile photo.',
          microphonePermission: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: 'Allow DoviMesh to sign you in with Face ID.' }],
    ],
    extra: {
      backendBaseUrl: secureAddress('EXPO_PUBLIC_BACKEND_URL', setting(process.env.EXPO_PUBLIC_BACKEND_URL, sandbox)),
      vtuBaseUrl: secureAddress('EXPO_PUBLIC_VTU_URL', setting(process.env.EXPO_PUBLIC_VTU_URL, `${sandbox}/vtu`)),
      vtuApiToken: setting(process.env.EXPO_PUBLIC_VTU_TOKEN, SANDBOX_VTU_TOKEN),
      productWebsiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, `${sandbox}/website`),
    },
  };
};
