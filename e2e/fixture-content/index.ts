// Test content for screens this build's own content cannot reach: a start dashboard whose page
// shows the drawer, a second page the drawer and the tiles open, and a link nothing can open.
import {
  dashboardButton,
  linkCard,
  titleListGroup,
  type DashboardItem,
} from "../../src/shell/dashboard-item";
import type { AppDrawerConfig, DrawerItemConfig } from "../../src/shell/drawer-config";
import type { GeneratedContent } from "../../src/shell/generated-content";
import { baseTheme, pageTheme } from "../../src/shell/generated/themes";
import { lazyValue } from "../../src/shell/lazy-value";
import {
  aboutPageConfig,
  copyPageConfig,
  dashboardPageConfig,
  type DashboardPageConfig,
} from "../../src/shell/page-config";
import { aboutPageEntry, dashboardPageEntry, type PageEntry } from "../../src/shell/page-entry";
import { LATO } from "../../src/shell/theme";
import { fixtureRoutes } from "./routes";

const tilePictures = [
  "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565174784.jpg",
  "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565201758.jpg",
];

const tileLook = {
  crossCells: 1,
  mainCells: 1,
  margin: { left: 10, top: 3, right: 10, bottom: 3 },
  shape: { borderRadius: 10, borderColor: "#ffffff", borderWidth: 2 },
  titleStyle: { fontFamily: LATO, fontSize: 16, color: "#ffffff" },
} as const;

const second = lazyValue(() =>
  dashboardPageConfig({
    route: fixtureRoutes.second,
    title: "Second",
    hasAppBar: false,
    expandedHeight: 56,
    columns: 2,
    items: [{ pageRoute: fixtureRoutes.second, itemKey: "titlelistgroup_second" }],
    theme: pageTheme(),
  }),
);

// Dashboards are built without navigation; this one is given the drawer afterwards.
const start = lazyValue((): DashboardPageConfig =>
  copyPageConfig(
    dashboardPageConfig({
      route: fixtureRoutes.start,
      title: "Fixture",
      hasAppBar: true,
      expandedHeight: 190,
      columns: 2,
      items: [
        { pageRoute: fixtureRoutes.start, itemKey: "titlelistgroup_tiles" },
        ...Array.from({ length: 8 }, (_, index) => ({
          pageRoute: fixtureRoutes.start,
          itemKey: `dashboardbutton_${index + 1}`,
        })),
        { pageRoute: fixtureRoutes.start, itemKey: "linkcard_refused" },
      ],
      appBarImage: {
        image: { assetKey: "downloaded_assets/file_1666565112946.jpg" },
        fit: "contain",
        repeat: false,
      },
      theme: pageTheme(),
    }),
    { navigationType: "drawer" },
  ),
);

const about = lazyValue(() =>
  aboutPageConfig({
    route: fixtureRoutes.about,
    icon: 0xf129,
    title: "About",
    navigationType: "null",
    developerName: "Fixture Developer",
    developerWebsite: "https://developer.example.com/",
    description: "Fixture content.",
    termsUrl: "https://developer.example.com/terms.html",
    contactEmail: "developer@example.com",
  }),
);

const heading = (key: string, text: string) =>
  titleListGroup({
    key,
    text,
    tileSpan: { crossCells: 2 },
    style: { fontFamily: LATO, fontSize: 20, color: "#ffffff" },
    insets: { left: 10, top: 8, right: 10, bottom: 0 },
  });

const pages = lazyValue((): readonly PageEntry[] => [
  dashboardPageEntry(
    start(),
    new Map<string, DashboardItem>([
      ["titlelistgroup_tiles", heading("titlelistgroup_tiles", "Tiles")],
      ...Array.from({ length: 8 }, (_, index): [string, DashboardItem] => [
        `dashboardbutton_${index + 1}`,
        dashboardButton({
          ...tileLook,
          key: `dashboardbutton_${index + 1}`,
          image: { assetKey: tilePictures[index % 2] as string },
          title: `Tile ${index + 1}`,
          targetPage: second(),
        }),
      ]),
      [
        "linkcard_refused",
        linkCard({
          ...tileLook,
          crossCells: 2,
          key: "linkcard_refused",
          image: {
            assetKey: "downloaded_assets/linkcard_1653125182_803c7503b7/file_1666565230981.jpg",
          },
          title: "Refused link",
          url: "intent://fixture.example/#Intent;end",
        }),
      ],
    ]),
  ),
  dashboardPageEntry(
    second(),
    new Map([["titlelistgroup_second", heading("titlelistgroup_second", "Second page")]]),
  ),
  aboutPageEntry(about()),
]);

// Long enough to scroll between the drawer's header and its About entry.
const drawer = lazyValue((): AppDrawerConfig => ({
  headerTitle: "Fixture Drawer",
  headerSubtitle: "",
  items: Array.from({ length: 14 }, (_, index): DrawerItemConfig =>
    index === 1
      ? { kind: "divider", height: 10, thickness: 1, indent: 15 }
      : { kind: "page", page: index % 2 === 0 ? second() : start() },
  ),
}));

export const GeneratedAppConfig: GeneratedContent = {
  get pages() {
    return pages();
  },
  get baseTheme() {
    return baseTheme();
  },
  get drawer() {
    return drawer();
  },
  interstitialAds: [],
  bannerAds: [],
  otherAds: [],
  adMediationConfig: { serviceUrl: "", appKey: "", signingKey: "", enabled: false },
};
