// Ports of the local servers the browser tests use. Several checkouts on one machine can run
// their browser tests at once by giving each its own E2E_PORT_BASE.
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const testPorts = {
  /** Preview servers of the three builds. */
  production: base,
  e2e: base + 1,
  fixture: base + 2,
  /** The fake crash-report ingest the test builds report to. */
  crashIngest: base + 17,
  /** The fake ad-mediation service the e2e build pings. */
  adMediation: base + 18,
} as const;
