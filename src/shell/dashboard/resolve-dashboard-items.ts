import { type DashboardPageConfig, type DashboardItem } from "../../frame/config/page-config";
import type { PageEntry } from "../../frame/config/page-entry";

/** A dashboard names an item that the configuration does not hold. */
export class DashboardConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DashboardConfigError";
  }
}

/**
 * The dashboard's items in the order of its references, each taken from the content of the first
 * page with the referenced route. Resolved once per dashboard and kept in its config.
 */
export function resolveDashboardItems(
  page: DashboardPageConfig,
  pages: readonly PageEntry[],
): readonly DashboardItem[] {
  const cached = page.resolvedItems.items;
  if (cached) return cached;
  const items = page.items.map((ref) => {
    const holder = pages.find((entry) => entry.config.route === ref.pageRoute);
    if (!holder) {
      throw new DashboardConfigError(
        `Dashboard "${page.route}" refers to the page "${ref.pageRoute}", which is not configured`,
      );
    }
    const item = holder.content.get(ref.itemKey);
    if (!item) {
      throw new DashboardConfigError(
        `Dashboard "${page.route}" refers to the item "${ref.itemKey}", which the page "${ref.pageRoute}" does not hold`,
      );
    }
    return item;
  });
  page.resolvedItems.items = Object.freeze(items);
  return page.resolvedItems.items;
}
