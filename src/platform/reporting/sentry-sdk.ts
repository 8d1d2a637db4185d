// The parts of the Sentry browser SDK the crash reporter uses, as one lazily loaded chunk.
export { addBreadcrumb, captureException, getIsolationScope, init } from "@sentry/browser";
