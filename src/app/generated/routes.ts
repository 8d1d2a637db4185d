/** The routes of this build's pages, shared with the browser tests. */
export const routes = {
  playList1: "/audioplayer_1653124570_72a5f69482",
  playList2: "/audioplayer_1653125016_a5a3d3714e",
  startPage: "/dashboard_1653124303_f2178b56cd",
  dashboard: "/dashboard_1653124481_9844247fe3",
  about: "/about",
} as const;
