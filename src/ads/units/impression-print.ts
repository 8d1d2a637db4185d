import type { BannerAd, InterstitialAd } from "../../platform/ads/mobile-ads";
import { print } from "../../toolkit/diagnostics";

/** Prints an ad's impression with the mediation adapter that served it ("none" when unknown). */
export function printImpression(
  kind: "banner" | "interstitial",
  ad: BannerAd | InterstitialAd,
): void {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? "none";
  print(`Admob ${kind} imp ${String(ad)} loaded: ${adapter}`);
}
