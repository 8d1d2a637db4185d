// A track's id is the address it plays from: "asset:///" and the asset's path for an asset track,
// the web address itself for a network track.

export const ASSET_ID_PREFIX = "asset:///";

export function isNetworkId(id: string): boolean {
  return id.startsWith("http://") || id.startsWith("https://");
}
