import type { OtherAdPlacement } from "../../frame/config/ad-entries";

/** The ad entries of the third kind that the ads start-up registered. */
export class OtherAdRegistry {
  private static shared: OtherAdRegistry | undefined;

  static get instance(): OtherAdRegistry {
    OtherAdRegistry.shared ??= new OtherAdRegistry();
    return OtherAdRegistry.shared;
  }

  readonly entries: OtherAdPlacement[] = [];
}
