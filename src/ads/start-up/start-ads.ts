import { deviceInfo } from "../../platform/ads/device-info";
import { trackingAuthorization } from "../../platform/ads/tracking-authorization";
import type { AppConfig } from "../../frame/config/app-config";
import { PageOpener } from "../../frame/page-opener/page-opener";
import { print } from "../../toolkit/diagnostics";
import { AdMediationClient } from "../mediation/ad-mediation-client";
import type { AdPlacement } from "../../frame/config/ad-entries";
import { bannerManagerInstance } from "../managers/banner-manager";
import { consentStepInstance } from "./gdpr-consent-step";
import { InterstitialManager } from "../managers/interstitial-manager";
import { OtherAdRegistry } from "../units/other-ad-registry";

/** The ad SDK needs Android 4.4W (SDK level 20) or later. */
const MIN_ANDROID_SDK = 20;

/** Whether the ad SDK can run here; a device that cannot tell its level is taken as too old. */
async function androidCanShowAds(): Promise<boolean> {
  try {
    return (await deviceInfo.current.androidInfo()).sdkInt >= MIN_ANDROID_SDK;
  } catch (error) {
    print(String(error));
    return false;
  }
}

/** The tracking answer is not used; a failed request must not hold the app's start back. */
async function requestTracking(): Promise<void> {
  try {
    await trackingAuthorization.current.requestTrackingAuthorization();
  } catch (error) {
    print(String(error));
  }
}

/** Starts the ad SDK through the first entry that can; it answers true once the SDK is ready. */
async function startUpSdk(entries: readonly AdPlacement[]): Promise<void> {
  for (const entry of entries) {
    if (await entry.startUp()) return;
  }
}

/**
 * Prepares the ads before the first page is drawn: the mediation client (pinging at once), the
 * Android SDK-level gate, the iOS tracking request, the consent step, the ad SDK, and the
 * managers with their entries, registered with the page opener.
 */
export async function startAds(appConfig: AppConfig): Promise<void> {
  const interstitialManager = new InterstitialManager();
  new AdMediationClient(interstitialManager, appConfig.adMediationConfig);

  const system = deviceInfo.current.operatingSystem().name;
  if (system === "android" && !(await androidCanShowAds())) return;

  const { otherAds, bannerAds, interstitialAds } = appConfig;
  const entries: readonly AdPlacement[] = [...otherAds, ...bannerAds, ...interstitialAds];
  if (system === "ios" && entries.length > 0) await requestTracking();
  if (entries.length > 0) await consentStepInstance().runConsentStep();
  await startUpSdk(entries);

  if (otherAds.length > 0) {
    const registry = OtherAdRegistry.instance;
    registry.entries.push(...otherAds);
    for (const entry of registry.entries) entry.start();
  }

  if (interstitialAds.length > 0) {
    interstitialManager.units.push(...interstitialAds);
    PageOpener.instance.interceptors.push(interstitialManager);
    interstitialManager.setMinInterval(appConfig.minInterstitialInterval);
    for (const unit of interstitialManager.units) {
      unit.manager = interstitialManager;
      unit.loadAd();
    }
  }

  if (bannerAds.length > 0) {
    const bannerManager = bannerManagerInstance();
    bannerManager.entries.push(...bannerAds);
    PageOpener.instance.interceptors.push(bannerManager);
    for (const entry of bannerAds) entry.manager = bannerManager;
  }
}
