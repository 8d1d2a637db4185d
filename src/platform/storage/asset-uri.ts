import { assetBundle } from "./asset-bundle";

/** The address to fetch for `uri`: an "asset:///" address names a file of the asset bundle. */
export function fetchableUrl(uri: URL): string {
  if (uri.protocol !== "asset:") return uri.href;
  return assetBundle.current.url(decodeURIComponent(uri.pathname).replace(/^\/+/, ""));
}
