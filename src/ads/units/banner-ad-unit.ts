import { initializeAds } from "../start-up/ad-sdk-initializer";
import type { BannerPlacement } from "../../frame/config/ad-entries";
import type { BannerManager } from "../managers/banner-manager";

/** One AdMob banner unit. */
export class BannerAdUnit implements BannerPlacement {
  manager: BannerManager | undefined;

  /** `unitId`: the publisher's account id, "/", and the unit number. */
  constructor(readonly unitId: string) {}

  startUp(): Promise<boolean> {
    return initializeAds();
  }
}
