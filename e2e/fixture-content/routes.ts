/** Routes and store products of the fixture content, shared with the browser tests. */
export const fixtureRoutes = {
  start: "/dashboard_1653124303_f2178b56cd",
  second: "/dashboard_1700000000_00000000aa",
  about: "/about",
} as const;

/** The store products of the fixture content, found by their tags. */
export const fixtureStoreProducts = [
  {
    title: "Kaos Varomel",
    subtitle: "Cotton T-shirt",
    productId: "gid://shopify/Product/7480237326580",
    tags: ["kaos", "shirt"],
  },
  {
    title: "Lost product",
    subtitle: "No longer in the shop",
    productId: "gid://shopify/Product/1000000000001",
    tags: ["lost"],
  },
  {
    title: "Wrong product",
    subtitle: "An id of the wrong form",
    productId: "7480237326580",
    tags: ["wrong"],
  },
] as const;
