import type { AppConfig } from "../shell/app-config";

/** The ads start-up; it runs before the first page is drawn. */
export async function startAds(_config: AppConfig): Promise<void> {}
