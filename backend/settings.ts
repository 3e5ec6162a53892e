import { readBuildSettings, readConfigVersion } from '@/platform/appConfig';

const build = readBuildSettings();

/** Scheme and host of the backend, without a trailing "/". */
export const backendBaseUrl: string = build.backendBaseUrl;
/** Scheme and host of the VTU provider's API. */
export const vtuBaseUrl: string = build.vtuBaseUrl;
/** The VTU provider's API token. Never logged. */
export const vtuApiToken: string = build.vtuApiToken;
/** The product web site that the update notice opens. */
export const productWebsiteUrl: string = build.productWebsiteUrl;
/** The version of the app configuration ("1.0.0" when it names none). */
export const app_version: string = readConfigVersion();

/**
 * How long any request, to the backend or to the VTU provider, may take before it
 * counts as a lost connection. Without a limit a backend that never answers would
 * keep every spinner up for good.
 */
export const requestTimeoutMs = 30_000;
