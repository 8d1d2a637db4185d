/*
 * Builds the page configs, dashboard items, drawer and ad settings and hands them out through one
 * object of getters. Each page config sits in a lazyValue, so a page that a button, the drawer and
 * the page list all use is one shared object. Dashboard configs name their items by route and key,
 * while the items themselves lie in the content maps of the page list, so both sides must change
 * together. Page configs refer to other pages by route and never call their builders, which keeps
 * the lazy values free of cycles.
 */
import { adUnitsFor } from "../../ads/units/ad-unit-setting";
import { BannerAdUnit } from "../../ads/units/banner-ad-unit";
import { InterstitialAdUnit } from "../../ads/units/interstitial-ad-unit";
import {
  BANNER_PLACEMENT,
  INTERSTITIAL_PLACEMENT,
  type BannerPlacement,
  type InterstitialPlacement,
} from "../../frame/config/ad-entries";
import type { AdMediationConfig } from "../../frame/config/app-config";
import { AudioSourceType, type Playlist } from "../../frame/config/audio-content";
import {
  dashboardButton,
  linkCard,
  titleListGroup,
  zeroInsets,
} from "../../frame/config/dashboard-item";
import type { AppDrawerConfig, DrawerDivider } from "../../frame/config/drawer-config";
import type { GeneratedContent } from "./generated-content";
import { lazyValue } from "../../toolkit/lazy-value";
import {
  aboutPageConfig,
  audioPlayerPageConfig,
  dashboardPageConfig,
  SearchType,
  type AudioPlayerPageConfig,
  type DashboardItem,
  type TextStyle,
} from "../../frame/config/page-config";
import type { PageEntry } from "../../frame/config/page-entry";
import { aboutPageEntry, audioPlayerPageEntry, dashboardPageEntry } from "../page-entries";
import { settings } from "../../platform/system/settings";
import { LATO, ROBOTO } from "../../frame/config/theme";
import { baseTheme, pageTheme, startTheme } from "./themes";
import { termsUrl } from "./framed-pages";
import { routes } from "./routes";
import { playList1Tracks, playList2Tracks, type GeneratedTrack } from "./tracks";

/**
 * Each key must match in two places: a page's item reference and the content map entry it points
 * to. dashboardButton, for one, is listed by the start page but stored in the dashboard's map.
 */
const keys = {
  collection: "titlelistgroup_1653124570_2a3a1c2311",
  usOnGooglePlay: "titlelistgroup_1653125041_4e248c0f62",
  storeLink: "linkcard_1653125182_803c7503b7",
  dashboardButton: "dashboardbutton_1653124525_60019cf43d",
} as const;

/**
 * Alpha 0 makes a caption invisible while the item still carries its title text.
 */
const transparentCaption: TextStyle = {
  fontFamily: ROBOTO,
  fontSize: 16,
  color: "rgba(0, 0, 0, 0)",
};
const headingStyle: TextStyle = { fontFamily: LATO, fontSize: 20, color: "#ffffff" };
const headingInsets = { left: 10, top: 8, right: 10, bottom: 0 };
const tileMargin = { left: 10, top: 3, right: 10, bottom: 3 };
const tileShape = { borderRadius: 10, borderColor: "#ffffff", borderWidth: 2 };

const image = (assetKey: string) => ({ assetKey });

/**
 * Copies only the source, title and artist, in track order; the display name, cover flag and
 * length do not reach the playlist.
 */
function playlistOf(tracks: readonly GeneratedTrack[]): Playlist {
  return {
    tracks: tracks.map((track) => ({
      sourceType: AudioSourceType.assets,
      source: track.source,
      metadata: { title: track.title, artist: track.artist },
    })),
  };
}

/**
 * The tests rely on this order: the two fixed words, then display name, title and artist, track by
 * track. The artist is repeated for each track, so 11 tracks give 35 tags.
 */
function playerSearchTags(tracks: readonly GeneratedTrack[]): string[] {
  return ["audio", "player", ...tracks.flatMap((t) => [t.displayName, t.title, t.artist])];
}

/**
 * Shared shape of both player pages; only route, title, tracks and picture differ. Each call makes
 * a new config with its own theme, so call it only from within a lazy value, or the page would
 * exist twice.
 */
function playerPage(
  route: string,
  title: string,
  tracks: readonly GeneratedTrack[],
  backgroundImage: string,
): AudioPlayerPageConfig {
  return audioPlayerPageConfig({
    route,
    icon: 0xf001,
    title,
    searchType: SearchType.activityTags,
    subtitle: "",
    searchTags: playerSearchTags(tracks),
    navigationType: "backButton",
    showTitle: true,
    actions: [],
    theme: pageTheme(),
    backgroundImage: image(backgroundImage),
    showBanner: true,
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    playlist: playlistOf(tracks),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

/**
 * The first call builds the config and later calls return the same one, so the page entry, its
 * button and the drawer refer to one object.
 */
const playList1 = lazyValue(() =>
  playerPage(
    routes.playList1,
    "Play List 1",
    playList1Tracks,
    "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565187156.jpg",
  ),
);

const playList2 = lazyValue(() =>
  playerPage(
    routes.playList2,
    "Play List 2",
    playList2Tracks,
    "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565214297.jpg",
  ),
);

/**
 * Its one item is kept in the dashboard's content map, hence the dashboard's route with the
 * button's key. The two picture keys also stand in start-picture.ts for the preload, so a new
 * picture has to be entered in both.
 */
const startPage = lazyValue(() =>
  dashboardPageConfig({
    route: routes.startPage,
    title: "StartPage",
    hasAppBar: false,
    expandedHeight: 56,
    columns: 2,
    items: [{ pageRoute: routes.dashboard, itemKey: keys.dashboardButton }],
    searchTags: [],
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    backgroundImage: {
      assetKey: "downloaded_assets/file_1666565148057.jpg",
      webpKey: "downloaded_assets/file_1666565148057.webp",
    },
    appBarImage: undefined,
    theme: startTheme(),
  }),
);

/**
 * Mixes two kinds of reference: the headings and the store link lie in this page's own map, while
 * each play-list tile lies in its player page's map, with the dashboard's route as the key.
 */
const dashboard = lazyValue(() =>
  dashboardPageConfig({
    route: routes.dashboard,
    title: "Dashboard",
    hasAppBar: true,
    expandedHeight: 190,
    columns: 3,
    items: [
      { pageRoute: routes.dashboard, itemKey: keys.collection },
      { pageRoute: routes.playList1, itemKey: routes.dashboard },
      { pageRoute: routes.playList2, itemKey: routes.dashboard },
      { pageRoute: routes.dashboard, itemKey: keys.usOnGooglePlay },
      { pageRoute: routes.dashboard, itemKey: keys.storeLink },
    ],
    searchTags: [],
    bannerPlacements: [],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    appBarImage: {
      image: image("downloaded_assets/file_1666565112946.jpg"),
      fit: "contain",
      repeat: false,
    },
    backgroundImage: undefined,
    theme: pageTheme(),
  }),
);

const about = lazyValue(() =>
  aboutPageConfig({
    route: routes.about,
    icon: 0xf129,
    title: "About",
    searchType: SearchType.none,
    subtitle: "null",
    searchTags: [],
    navigationType: "null",
    showTitle: true,
    developerName: "Pelrosa Studio",
    developerWebsite: "https://pelrosa.example.com/",
    description:
      "Varomel memutar kumpulan lagu santai favorit Anda, kapan saja, bahkan tanpa internet.",
    termsUrl,
    contactEmail: "mailto:pelrosa.studio@example.com",
  }),
);

function playListButton(title: string, picture: string, targetPage: AudioPlayerPageConfig) {
  return dashboardButton({
    crossCells: 1,
    mainCells: 1,
    margin: tileMargin,
    shape: tileShape,
    image: image(picture),
    title,
    titleStyle: transparentCaption,
    subtitleStyle: transparentCaption,
    targetPage,
  });
}

/**
 * Three cells across equal the dashboard's three columns. The key is also the one the item is
 * stored under in the map, so pass the same constant to both.
 */
function heading(key: string, text: string) {
  return titleListGroup({
    key,
    text,
    tileSpan: { crossCells: 3 },
    style: headingStyle,
    insets: headingInsets,
  });
}

/**
 * Joins each config with the items stored under its route. The freeze covers the array only, not
 * the entries or maps in it. The route test expects exactly this order.
 */
const pages = lazyValue((): readonly PageEntry[] =>
  Object.freeze([
    audioPlayerPageEntry(
      playList1(),
      new Map<string, DashboardItem>([
        [
          routes.dashboard,
          playListButton(
            "Play List 1",
            "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565174784.jpg",
            playList1(),
          ),
        ],
      ]),
    ),
    audioPlayerPageEntry(
      playList2(),
      new Map<string, DashboardItem>([
        [
          routes.dashboard,
          playListButton(
            "Play List 2",
            "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565201758.jpg",
            playList2(),
          ),
        ],
      ]),
    ),
    dashboardPageEntry(startPage()),
    dashboardPageEntry(
      dashboard(),
      new Map<string, DashboardItem>([
        [keys.collection, heading(keys.collection, "Collection")],
        [keys.usOnGooglePlay, heading(keys.usOnGooglePlay, "Us On Google Play")],
        [
          keys.storeLink,
          linkCard({
            crossCells: 3,
            mainCells: 1,
            margin: tileMargin,
            shape: tileShape,
            image: image("downloaded_assets/linkcard_1653125182_803c7503b7/file_1666565230981.jpg"),
            title: "Us On Google Play",
            titleStyle: transparentCaption,
            subtitleStyle: transparentCaption,
            url: "https://play.google.com/store/apps/details?id=com.pelrosa.varomel",
          }),
        ],
        [
          keys.dashboardButton,
          dashboardButton({
            crossCells: 5,
            mainCells: 5,
            margin: zeroInsets,
            shape: { borderRadius: 0 },
            title: "Dashboard button",
            titleStyle: transparentCaption,
            subtitleStyle: transparentCaption,
            targetPage: dashboard(),
          }),
        ],
      ]),
    ),
    aboutPageEntry(about()),
  ]),
);

const divider: DrawerDivider = { kind: "divider", height: 10, thickness: 1, indent: 15 };

/**
 * Calls the same lazy values as the page list, so a drawer page and its page entry are identical
 * objects and can be compared with ===.
 */
const drawer = lazyValue((): AppDrawerConfig => ({
  headerTitle: "Header Title",
  headerSubtitle: "",
  items: [
    { kind: "page", page: startPage() },
    divider,
    { kind: "page", page: dashboard() },
    divider,
    { kind: "page", page: playList1() },
    { kind: "page", page: playList2() },
  ],
}));

const interstitialAds = lazyValue((): readonly InterstitialPlacement[] =>
  adUnitsFor(settings.adMobInterstitialUnit, (unitId) => new InterstitialAdUnit(unitId)),
);

const bannerAds = lazyValue((): readonly BannerPlacement[] =>
  adUnitsFor(settings.adMobBannerUnit, (unitId) => new BannerAdUnit(unitId)),
);

/**
 * The address and keys come from the build settings; enabled comes after the spread, so it wins
 * over a field of that name there.
 */
const adMediationConfig = lazyValue((): AdMediationConfig => ({
  ...settings.adMediation,
  enabled: true,
}));

/** This build's generated content. */
export const GeneratedAppConfig: GeneratedContent = {
  // A getter, so that importing this module builds no page; a plain pages() here would build them
  // at load. Spreading the object reads every getter and so builds everything at once.
  get pages() {
    return pages();
  },
  // Inside the getter the bare name is the imported lazy value, not this property, so it does not
  // call itself.
  get baseTheme() {
    return baseTheme();
  },
  get drawer() {
    return drawer();
  },
  get interstitialAds() {
    return interstitialAds();
  },
  get bannerAds() {
    return bannerAds();
  },
  get otherAds() {
    return [];
  },
  get adMediationConfig() {
    return adMediationConfig();
  },
};
