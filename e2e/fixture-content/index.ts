// Test content for screens this build's own content cannot reach.
export { GeneratedAppConfig } from "../../src/shell/generated";
