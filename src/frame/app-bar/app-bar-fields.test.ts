/*
 * Checks which actions, leading button and drawer a page's configuration leads to. Each case
 * copies a base page with one or two fields changed and compares the result with the expected list
 * or object. Page frames and dashboard headers are tested apart because they treat the About
 * action differently.
 */
import { describe, expect, it } from "vitest";
import { taggedPage } from "../testing/tagged-pages";
import type { AppBarAction } from "./app-bar-action";
import type { AppConfig } from "../config/app-config";
import type { AppDrawerConfig } from "../config/drawer-config";
import {
  aboutPageConfig,
  copyPageConfig,
  dashboardPageConfig,
  SearchType,
} from "../config/page-config";
import { AboutAction } from "./about-action";
import {
  dashboardActions,
  impliesLeadingButton,
  pageFrameActions,
  pageFrameDrawer,
} from "./app-bar-fields";
import { SearchAction } from "./search-action";

const own: AppBarAction = {
  id: "own",
  iconButton: () => null,
  menuItem: { label: "Own", value: () => {} },
};

const about = aboutPageConfig({
  route: "/about",
  title: "About",
  navigationType: "null",
  developerName: "",
  developerWebsite: "",
  description: "",
  termsUrl: "",
  contactEmail: "",
  ownActions: [own],
});

/**
 * Has search unless a case turns it off, which is why cases that leave the search type alone
 * expect the search action.
 */
const player = taggedPage("/audioplayer_1", ["audio"]);

describe("the page frame's actions", () => {
  // The order is fixed as search, own actions, About. About is left out when the route merely
  // contains "/about", as "/x/about/y" does.
  it.each([
    {
      name: "search, own actions, About",
      page: copyPageConfig(player, { actions: [own] }),
      actions: [SearchAction, own, AboutAction],
    },
    {
      name: "only About without search or own actions",
      page: copyPageConfig(player, { searchType: SearchType.none }),
      actions: [AboutAction],
    },
    { name: "no About on the about page, which answers its own list", page: about, actions: [own] },
    {
      name: "no About under a route containing /about",
      page: copyPageConfig(player, { route: "/x/about/y" }),
      actions: [SearchAction],
    },
  ])("$name", ({ page, actions }) => {
    expect(pageFrameActions(page)).toEqual(actions);
  });
});

describe("a dashboard header's actions", () => {
  // Built without a search type or own actions, so only About is expected until a case adds them.
  const dashboard = dashboardPageConfig({
    route: "/dashboard_1",
    title: "Dashboard",
    hasAppBar: true,
    expandedHeight: 190,
    columns: 3,
    items: [],
  });
  it.each([
    { name: "only About as built", page: dashboard, actions: [AboutAction] },
    {
      name: "search, own actions, About",
      page: copyPageConfig(dashboard, { searchType: SearchType.activityTags, actions: [own] }),
      actions: [SearchAction, own, AboutAction],
    },
    {
      name: "About also under a route containing /about",
      page: copyPageConfig(dashboard, { route: "/about/dashboard" }),
      actions: [AboutAction],
    },
  ])("$name", ({ page, actions }) => {
    expect(dashboardActions(page)).toEqual(actions);
  });
});

describe("the leading button and the drawer", () => {
  const drawer: AppDrawerConfig = { headerTitle: "Header", headerSubtitle: "", items: [] };
  // The cast allows a config holding just the drawer; any other field would read as undefined.
  const config = { drawer } as unknown as AppConfig;

  // Only "none" removes the leading button; an undefined type and the string "null" both keep it.
  // The drawer needs exactly "drawer".
  it.each([
    { navigationType: "none", leading: false, hasDrawer: false },
    { navigationType: "backButton", leading: true, hasDrawer: false },
    { navigationType: "drawer", leading: true, hasDrawer: true },
    { navigationType: "null", leading: true, hasDrawer: false },
    { navigationType: undefined, leading: true, hasDrawer: false },
  ])(
    "$navigationType: leading $leading, drawer $hasDrawer",
    ({ navigationType, leading, hasDrawer }) => {
      const page = copyPageConfig(player, { navigationType });
      expect(impliesLeadingButton(page)).toBe(leading);
      // Compares by identity, so the config's own drawer object must come back, not a copy.
      expect(pageFrameDrawer(page, config)).toBe(hasDrawer ? drawer : undefined);
    },
  );
});
