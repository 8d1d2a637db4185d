import type { AdMediationConfig } from "../../frame/config/app-config";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The origin the ad-mediation service is reached at, or undefined when its settings are
 * incomplete. Only the host of the configured address counts, and always over https; plain http
 * is kept only for this machine, where the test builds' fake service runs.
 */
export function serviceOrigin(config: AdMediationConfig): string | undefined {
  if (!config.serviceUrl || !config.appKey || !config.signingKey) return undefined;
  let url: URL;
  try {
    url = new URL(config.serviceUrl);
  } catch {
    return undefined;
  }
  if (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname)) return `http://${url.host}`;
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  return `https://${url.host}`;
}

const SECRET_PARAMETERS = ["a", "_s"];

/** The address as the console may show it: the app key and the signature masked. */
export function maskedAddress(address: URL): string {
  const shown = new URL(address);
  for (const name of SECRET_PARAMETERS) {
    if (shown.searchParams.has(name)) shown.searchParams.set(name, "***");
  }
  return shown.toString();
}
