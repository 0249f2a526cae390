import { pageOrigin } from "./pageOrigin";

export type Settings = {
  /** The API root, ending in "/api/v1" with no trailing slash. */
  apiUrl: string;
  /** The website origin (or origin and path prefix), with no trailing slash. */
  websiteUrl: string;
  /** The origin of WhatsApp's click-to-chat links, with no trailing slash. */
  whatsappUrl: string;
  /** Why this build must not run, or "" when it may. */
  problem: string;
};

const DEFAULT_API_URL = "http://localhost:8080/api/v1";
const DEFAULT_WEBSITE_URL = "http://localhost:8080/site";
const DEFAULT_WHATSAPP_URL = "https://wa.me";

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isPathOnly(value: string): boolean {
  return value === "" || value.startsWith("/");
}

function trimSlashes(value: string): string {
  return value.replace(/\/+$/, "");
}

/**
 * A configured value made absolute: a path-only value on a page with an origin means that origin.
 * Without a page (a phone) a path-only value is left as it is and fails at request time.
 */
export function resolveUrl(
  value: string | undefined,
  fallback: string,
  origin: string | null,
): string {
  const setting = (value ?? "").trim();
  if (value === undefined || (setting === "" && origin === null)) return trimSlashes(fallback);
  if (isPathOnly(setting) && origin !== null) return trimSlashes(origin + setting);
  return trimSlashes(setting);
}

/**
 * A release build talks to the service over https only; loopback hosts are exempt so the demo
 * server works on the same machine, and so is a path on the page's own origin.
 */
export function urlProblem(
  configured: string | undefined,
  resolved: string,
  release: boolean,
  origin: string | null,
): string {
  if (!release) return "";
  if (configured !== undefined && isPathOnly(configured.trim()) && origin !== null) return "";
  let url: URL;
  try {
    url = new URL(resolved);
  } catch {
    return `This build has an invalid server address (${resolved}). Set EXPO_PUBLIC_API_URL to the service's https address and build again.`;
  }
  if (url.protocol === "https:" || LOOPBACK_HOSTS.has(url.hostname)) return "";
  return `This build would talk to ${url.origin} without encryption. Set EXPO_PUBLIC_API_URL to the service's https address and build again.`;
}

function readSettings(): Settings {
  // Expo inlines EXPO_PUBLIC_ values at build time only when they are read by their full name.
  const apiSetting = process.env.EXPO_PUBLIC_API_URL;
  const websiteSetting = process.env.EXPO_PUBLIC_WEBSITE_URL;
  const whatsappSetting = process.env.EXPO_PUBLIC_WHATSAPP_URL;
  const origin = pageOrigin();
  const apiUrl = resolveUrl(apiSetting, DEFAULT_API_URL, origin);
  return {
    apiUrl,
    websiteUrl: resolveUrl(websiteSetting, DEFAULT_WEBSITE_URL, origin),
    whatsappUrl: resolveUrl(whatsappSetting, DEFAULT_WHATSAPP_URL, origin),
    problem: urlProblem(apiSetting, apiUrl, !__DEV__, origin),
  };
}

/** The build's settings, fixed for the life of the process. */
export const settings: Settings = readSettings();
