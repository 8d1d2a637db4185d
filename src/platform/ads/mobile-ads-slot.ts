import { BrowserMobileAds } from "./browser-mobile-ads";
import type { MobileAds } from "./mobile-ads";
import { slot } from "../slot";

/** The ad SDK the app talks to: the browser's labelled test ads unless replaced. */
export const mobileAds = slot<MobileAds>(new BrowserMobileAds());
