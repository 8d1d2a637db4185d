// Runs the fake ad-mediation service for the whole browser-test run (see playwright.config.ts).
import { testPorts } from "../../scripts/test-ports";
import { FakeAdMediation } from "./fake-ad-mediation";

await new FakeAdMediation().start(testPorts.adMediation);
console.log(`Fake ad-mediation service on 127.0.0.1:${testPorts.adMediation}`);
