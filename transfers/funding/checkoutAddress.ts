// Which addresses the checkout may open, and which one is the backend's return page.
// Parsed here rather than with `URL`, whose parts are not all there on every engine.
import { fundWalletCallbackScript } from '@/backend';

interface AddressParts {
  scheme: string;
  /** Host and port, lower case, without a port that the scheme implies. */
  host: string;
  path: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme "://" authority path; the authority may carry no user part, so an address
// like https://backend.example@elsewhere.example/ never passes for the backend.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?$/i;

function parseAddress(address: string): AddressParts | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = HOST.exec(match[2]);
  if (!authority) return null;
  const port = authority[2];
  const hostName = authority[1].toLowerCase();
  const host = port === undefined || port === DEFAULT_PORTS[scheme] ? hostName : `${hostName}:${port}`;
  return { scheme, host, path: match[3] === '' ? '/' : match[3] };
}

function sameOrigin(a: AddressParts, b: AddressParts): boolean {
  return a.scheme === b.scheme && a.host === b.host;
}

/**
 * A checkout address the web view may open: any https address, or one on the
 * backend's own origin (a backend served over plain http in development).
 */
export function isAllowedCheckoutUrl(address: string, backendBaseUrl: string): boolean {
  const parts = parseAddress(address);
  if (!parts || parts.host === '') return false;
  if (parts.scheme === 'https') return true;
  const backend = parseAddress(backendBaseUrl);
  return parts.scheme === 'http' && backend !== null && sameOrigin(parts, backend);
}

/**
 * The return page: the callback script where the backend's scripts lie, on the
 * backend's origin, whatever its query. The name elsewhere in an address (another
 * host, a query, a longer path) is not the return page.
 */
export function isReturnPage(address: string, backendBaseUrl: string): boolean {
  const parts = parseAddress(address);
  const backend = parseAddress(backendBaseUrl);
  if (!parts || !backend) return false;
  const scriptsPath = backend.path.replace(/\/+$/, '');
  return sameOrigin(parts, backend) && parts.path === `${scriptsPath}/${fundWalletCallbackScript}`;
}
