import { backendBaseUrl } from './settings';

/**
 * The address of an image that lies on the backend. Plain concatenation: resolving
 * the path as a URL would let a server path such as "//elsewhere/x.png" change host.
 */
export function serverImageUrl(path: unknown, baseUrl: string = backendBaseUrl): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return `${baseUrl}/${path}`;
}
