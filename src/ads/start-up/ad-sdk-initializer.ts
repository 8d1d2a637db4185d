import { firstValueFrom, from, timeout } from "rxjs";
import { mobileAds } from "../../platform/ads/mobile-ads-slot";
import { clockScheduler } from "../../toolkit/clock";
import { print } from "../../toolkit/diagnostics";

/** How long the start-up waits for the ad SDK before it goes on without its answer. */
const AD_SDK_INIT_LIMIT_MS = 3000;

/** Initialises the mobile-ads SDK and prints its adapters; answers true even when it failed. */
export async function initializeAds(): Promise<boolean> {
  try {
    const status = await firstValueFrom(
      from(mobileAds.current.initialize()).pipe(
        timeout({ first: AD_SDK_INIT_LIMIT_MS, scheduler: clockScheduler }),
      ),
    );
    for (const [adapter, adapterStatus] of status.adapterStatuses) {
      print(":::Admob adapters:::");
      print(`${adapter}::${adapterStatus.description}`);
    }
  } catch {
    print(":::Admob initialize timeout:::");
  }
  return true;
}
