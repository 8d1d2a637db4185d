// Ports of the local servers the browser tests use, and what the fake shop expects of its clients.
// They stay clear of `npm start`'s 4173, so the tests run while the app is up. Several checkouts
// on one machine can run their browser tests at once by giving each its own E2E_PORT_BASE.
const base = Number(process.env.E2E_PORT_BASE ?? 4300);

/** The ports the browser tests may use: E2E_PORT_BASE to E2E_PORT_BASE+19. */
export const testPortRange = { first: base, last: base + 19 } as const;

export const testPorts = {
  /** Servers of the three builds. */
  production: base,
  e2e: base + 1,
  fixture: base + 2,
  /** The server of the update test, whose build the test swaps. */
  updates: base + 3,
  /** The fake crash-report ingest the test builds report to. */
  crashIngest: base + 17,
  /** The fake ad-mediation service the e2e build pings. */
  adMediation: base + 18,
  /** The fake storefront GraphQL endpoint the fixture build's shop lives on. */
  storefront: base + 19,
} as const;

/** The access token the fake storefront accepts; a test value, not a secret. */
export const FIXTURE_STOREFRONT_TOKEN = "fixture-storefront-access-token";
