/*
 * Checks how a dashboard's references become items: their order, the caching in the config, and
 * the errors for unknown pages and items. The fixtures surround the dashboard under test with two
 * other pages whose keys and routes are chosen to expose a wrong lookup.
 */
import { describe, expect, it } from "vitest";
import { titleListGroup, zeroInsets } from "../../frame/config/dashboard-item";
import {
  aboutPageConfig,
  dashboardPageConfig,
  type DashboardItemRef,
  type DashboardItem,
} from "../../frame/config/page-config";
import { pageEntry, type PageEntry } from "../../frame/config/page-entry";
import { DashboardConfigError, resolveDashboardItems } from "./resolve-dashboard-items";

const heading = (key: string): DashboardItem =>
  titleListGroup({
    key,
    text: key,
    tileSpan: { crossCells: 3 },
    style: undefined,
    insets: zeroInsets,
  });

/**
 * Each test makes its own config, because the resolved items are stored in it and a shared one
 * would answer from an earlier test.
 */
const dashboard = (items: DashboardItemRef[]) =>
  dashboardPageConfig({
    route: "/dashboard_1",
    title: "Dashboard",
    hasAppBar: true,
    expandedHeight: 190,
    columns: 3,
    items,
  });

const noView = () => null;

function pagesFor(page: ReturnType<typeof dashboard>): PageEntry[] {
  const about = aboutPageConfig({
    route: "/about",
    title: "About",
    developerName: "",
    developerWebsite: "",
    description: "",
    termsUrl: "",
    contactEmail: "",
  });
  // The about page holds an item under a key that equals the dashboard's route, so mixing up route
  // and key would show. The dashboard's map lists "b" before "a", so an "a" first result cannot
  // come from map order.
  return [
    pageEntry(about, new Map([["/dashboard_1", heading("from-about")]]), noView),
    pageEntry(
      page,
      new Map([
        ["b", heading("b")],
        ["a", heading("a")],
      ]),
      noView,
    ),
    // A later page with the same route is never asked.
    pageEntry(dashboard([]), new Map([["a", heading("shadowed")]]), noView),
  ];
}

describe("resolveDashboardItems", () => {
  it("answers the items in the order of the references, whatever page holds them", () => {
    // The middle reference finds the about page's entry, whose item carries its own key
    // "from-about"; that is why the expected list shows this key and not "/dashboard_1".
    const page = dashboard([
      { pageRoute: "/dashboard_1", itemKey: "a" },
      { pageRoute: "/about", itemKey: "/dashboard_1" },
      { pageRoute: "/dashboard_1", itemKey: "b" },
    ]);
    const items = resolveDashboardItems(page, pagesFor(page));
    expect(items.map((item) => item.key)).toEqual(["a", "from-about", "b"]);
  });

  it("keeps the first resolution in the config and answers it again", () => {
    const page = dashboard([{ pageRoute: "/dashboard_1", itemKey: "a" }]);
    const first = resolveDashboardItems(page, pagesFor(page));
    expect(page.resolvedItems.items).toBe(first);
    // With no pages, a second resolution would throw at the first reference, so getting the same
    // array proves that the stored one is answered before the pages are looked at.
    expect(resolveDashboardItems(page, [])).toBe(first);
  });

  it.each([
    { ref: { pageRoute: "/missing", itemKey: "a" }, message: /page "\/missing"/ },
    { ref: { pageRoute: "/dashboard_1", itemKey: "c" }, message: /item "c"/ },
  ])("fails on a reference to $ref.pageRoute / $ref.itemKey", ({ ref, message }) => {
    // The valid reference comes first, so the failure happens after one item was already found.
    const page = dashboard([{ pageRoute: "/dashboard_1", itemKey: "a" }, ref]);
    expect(() => resolveDashboardItems(page, pagesFor(page))).toThrow(DashboardConfigError);
    expect(() => resolveDashboardItems(page, pagesFor(page))).toThrow(message);
    // A failed resolution leaves nothing stored, not even the item found before the error, which
    // is also why the second call above throws again.
    expect(page.resolvedItems.items).toBeUndefined();
  });
});
