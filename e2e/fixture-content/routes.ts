/** Routes of the fixture content, shared with the browser tests. */
export const fixtureRoutes = {
  start: "/dashboard_1653124303_f2178b56cd",
  second: "/dashboard_1700000000_00000000aa",
  about: "/about",
} as const;
