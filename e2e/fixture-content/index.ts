// Test content for screens this build's own content cannot reach: a start dashboard whose page
// shows the drawer, a second page the drawer and the tiles open, a link nothing can open, and
// store products that the search finds (they live on the browser tests' fake shop).
import { dashboardButton, linkCard, titleListGroup } from "../../src/frame/config/dashboard-item";
import type { DrawerItemConfig } from "../../src/frame/config/drawer-config";
import type { GeneratedContent } from "../../src/app/generated/generated-content";
import { baseTheme, pageTheme } from "../../src/app/generated/themes";
import {
  aboutPageConfig,
  copyPageConfig,
  dashboardPageConfig,
  SearchType,
  shopifyProductPageConfig,
  type DashboardItem,
} from "../../src/frame/config/page-config";
import { storeProductPageEntry } from "../../src/frame/config/page-entry";
import { aboutPageEntry, dashboardPageEntry } from "../../src/app/page-entries";
import { LATO } from "../../src/frame/config/theme";
import { termsUrl } from "./framed-pages";
import { fixtureRoutes, fixtureStoreProducts } from "./routes";

/**
 * The tiles take these two in turn by index % 2, so Tile 1 and Tile 7 (indexes 0 and 6) show the
 * first one.
 */
const tilePictures = [
  "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565174784.jpg",
  "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565201758.jpg",
];

/**
 * Spread first into each item, so that properties written after it win: the refused link card
 * replaces crossCells 1 with 2 and fills a whole row of the two-column grid.
 */
const tileLook = {
  crossCells: 1,
  mainCells: 1,
  margin: { left: 10, top: 3, right: 10, bottom: 3 },
  shape: { borderRadius: 10, borderColor: "#ffffff", borderWidth: 2 },
  titleStyle: { fontFamily: LATO, fontSize: 16, color: "#ffffff" },
} as const;

/**
 * Spans both columns of the two-column dashboards. The key passed in must equal the itemKey in the
 * page's items list, because that is what ties the content to its place.
 */
const heading = (key: string, text: string) =>
  titleListGroup({
    key,
    text,
    tileSpan: { crossCells: 2 },
    style: { fontFamily: LATO, fontSize: 20, color: "#ffffff" },
    insets: { left: 10, top: 8, right: 10, bottom: 0 },
  });

/**
 * The page that all eight tiles and several drawer entries open. Its one item is a heading, whose
 * content is supplied under the same key in the page list below.
 */
const second = dashboardPageConfig({
  route: fixtureRoutes.second,
  title: "Second",
  hasAppBar: false,
  expandedHeight: 56,
  columns: 2,
  items: [{ pageRoute: fixtureRoutes.second, itemKey: "titlelistgroup_second" }],
  searchTags: ["second", "fixture"],
  theme: pageTheme(),
});

/**
 * Gives dashboardbutton_1 to dashboardbutton_8. The start page's item list and its content map
 * both use this array, so a change of length keeps the two in step. Eight one-cell tiles make four
 * rows, enough with the headings for the browser tests to scroll by 300.
 */
const tileKeys = Array.from({ length: 8 }, (_, index) => `dashboardbutton_${index + 1}`);

// Dashboards are built without navigation or search; this one is given both afterwards.
const start = copyPageConfig(
  dashboardPageConfig({
    route: fixtureRoutes.start,
    title: "Fixture",
    hasAppBar: true,
    expandedHeight: 190,
    columns: 2,
    items: ["titlelistgroup_tiles", ...tileKeys, "linkcard_refused"].map((itemKey) => ({
      pageRoute: fixtureRoutes.start,
      itemKey,
    })),
    appBarImage: {
      image: { assetKey: "downloaded_assets/file_1666565112946.jpg" },
      fit: "contain",
      repeat: false,
    },
    theme: pageTheme(),
  }),
  { navigationType: "drawer", searchType: SearchType.activityTags },
);

/**
 * Content for the start page, keyed by the itemKeys listed in its configuration; a new item needs
 * an entry in both. The tile at index 6 gets the title "Tile 7", a name the browser tests look up.
 */
const startContent = new Map<string, DashboardItem>([
  ["titlelistgroup_tiles", heading("titlelistgroup_tiles", "Tiles")],
  ...tileKeys.map((key, index): [string, DashboardItem] => [
    key,
    dashboardButton({
      ...tileLook,
      key,
      image: { assetKey: tilePictures[index % 2] as string },
      title: `Tile ${index + 1}`,
      targetPage: second,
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
]);

/**
 * The terms address is the same constant that the list of framed pages holds, so the page opened
 * from here is one of those listed there.
 */
const about = aboutPageConfig({
  route: fixtureRoutes.about,
  icon: 0xf129,
  title: "About",
  navigationType: "null",
  developerName: "Fixture Developer",
  developerWebsite: "https://developer.example.com/",
  description: "Fixture content.",
  termsUrl,
  contactEmail: "developer@example.com",
});

const storeProducts = fixtureStoreProducts.map(({ title, subtitle, productId, tags }) =>
  storeProductPageEntry(
    shopifyProductPageConfig({
      route: `/shop_${productId.split("/").at(-1)}`,
      title,
      subtitle,
      productId,
      searchTags: tags,
      searchType: SearchType.none,
    }),
  ),
);

/**
 * Joins the pages with their content and adds the drawer. Its 14 entries follow from the index: 1
 * is the divider, even ones open the second page and the odd ones from 3 on open the start page.
 * The name "Second" therefore occurs seven times in the drawer, and a lookup by that name must
 * pick one. The ad lists are empty and mediation is disabled.
 */
export const GeneratedAppConfig: GeneratedContent = {
  pages: [
    dashboardPageEntry(start, startContent),
    dashboardPageEntry(
      second,
      new Map([["titlelistgroup_second", heading("titlelistgroup_second", "Second page")]]),
    ),
    aboutPageEntry(about),
    ...storeProducts,
  ],
  baseTheme: baseTheme(),
  drawer: {
    headerTitle: "Fixture Drawer",
    headerSubtitle: "",
    // Long enough to scroll between the drawer's header and its About entry.
    items: Array.from({ length: 14 }, (_, index): DrawerItemConfig =>
      index === 1
        ? { kind: "divider", height: 10, thickness: 1, indent: 15 }
        : { kind: "page", page: index % 2 === 0 ? second : start },
    ),
  },
  interstitialAds: [],
  bannerAds: [],
  otherAds: [],
  adMediationConfig: { serviceUrl: "", appKey: "", signingKey: "", enabled: false },
};
