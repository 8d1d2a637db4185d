/*
 * Runs `askConsent` through a table of cases, with the device and the consent dialog replaced by
 * scripted fakes. Each row gives the system name, the status outcome and the form outcome;
 * `script` installs them, and the test then compares the answer, the options the form received and
 * the lines that reached `console.log`. The fakes and the console spy write into lists that are
 * made new before each test, and the replaced slots are put back after it, so no row sees what
 * another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  consentDialog,
  type ConsentFormOptions,
  type ConsentStatus,
} from "../../platform/ads/consent-dialog";
import { deviceInfo, type OperatingSystemName } from "../../platform/ads/device-info";
import { PlatformException } from "../../platform/system/platform-exception";
import { settings } from "../../platform/system/settings";
import { GdprConsentStep } from "./gdpr-consent-step";

const restores: (() => void)[] = [];
let printed: string[];
let forms: ConsentFormOptions[];

beforeEach(() => {
  printed = [];
  forms = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// `splice(0)` empties the list while handing over its contents, so an undo function runs once and
// is not run again after the next test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function script(
  os: OperatingSystemName,
  status: ConsentStatus | Error,
  formAnswer: boolean | Error,
): void {
  restores.push(
    deviceInfo.replace({
      operatingSystem: () => ({ name: os, version: "" }),
      // `askConsent` needs only the system name. If it did call this, its catch would print
      // "Error: unused" and answer false, and the row's expected lines would not match.
      androidInfo: () => Promise.reject(new Error("unused")),
    }),
    consentDialog.replace({
      consentStatus: async () => {
        if (status instanceof Error) throw status;
        return status;
      },
      showConsentForm: async (options) => {
        // Recorded before the scripted failure is thrown, so a form that fails still counts as
        // shown.
        forms.push(options);
        if (formAnswer instanceof Error) throw formAnswer;
        return formAnswer;
      },
    }),
  );
}

/**
 * The rows expect "PlatformException: no consent form here", so the printed text carries the
 * message but not the code.
 */
const noForm = new PlatformException("UNAVAILABLE", "no consent form here");

describe("GdprConsentStep.askConsent", () => {
  it.each<{
    name: string;
    os: OperatingSystemName;
    status: ConsentStatus | Error;
    /**
     * Where no form may appear, this is the opposite of `answer`: with "obtained" on iOS the form
     * would say false while true is expected, so a needless form would also change the result.
     */
    form: boolean | Error;
    answer: boolean;
    shown: boolean;
    printed: string[];
  }>([
    {
      name: "Android shows the form whatever the status",
      os: "android",
      status: "obtained",
      form: true,
      answer: true,
      shown: true,
      printed: ["GDPR dialog value is true"],
    },
    {
      name: "Android passes a refusal on",
      os: "android",
      status: "obtained",
      form: false,
      answer: false,
      shown: true,
      printed: ["GDPR dialog value is false"],
    },
    {
      name: "iOS with consent required shows the form",
      os: "ios",
      status: "required",
      form: false,
      answer: false,
      shown: true,
      printed: ["GDPR dialog value is false"],
    },
    {
      name: "an unknown status shows the form",
      os: "other",
      status: "unknown",
      form: true,
      answer: true,
      shown: true,
      printed: ["GDPR dialog value is true"],
    },
    {
      name: "consent already obtained needs no form",
      os: "ios",
      status: "obtained",
      form: false,
      answer: true,
      shown: false,
      printed: [],
    },
    {
      name: "consent not required needs no form",
      os: "other",
      status: "notRequired",
      form: false,
      answer: true,
      shown: false,
      printed: [],
    },
    {
      name: "a failed status request answers false",
      os: "other",
      status: noForm,
      form: true,
      answer: false,
      shown: false,
      printed: ["PlatformException: no consent form here"],
    },
    {
      name: "a failed form answers false",
      os: "android",
      status: "unknown",
      form: noForm,
      answer: false,
      shown: true,
      printed: ["PlatformException: no consent form here"],
    },
  ])("$name", async ({ os, status, form, answer, shown, printed: lines }) => {
    script(os, status, form);
    expect(await new GdprConsentStep().askConsent()).toBe(answer);
    // Comparing the whole list checks the count too: one entry means the form was asked for
    // exactly once, an empty list that it never was.
    expect(forms).toEqual(
      shown ? [{ isForTest: false, testDeviceId: settings.consentTestDeviceId }] : [],
    );
    expect(printed).toEqual(lines);
  });
});
