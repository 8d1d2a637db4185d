import { test as base, expect, type Page } from "@playwright/test";

export { expect };

/** The page errors (uncaught exceptions, unhandled rejections) of a test's pages. */
export interface PageErrors {
  /** Declares errors the test provokes on purpose, by their text; any other fails the test. */
  expect(pattern: RegExp): void;
  /** Every page error so far, as "name: message". */
  readonly seen: readonly string[];
}

/** The browser tests' `test`: a test fails on any page error it did not declare. */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const expected: RegExp[] = [];
      const seen: string[] = [];
      const watch = (page: Page) =>
        page.on("pageerror", (error) => seen.push(`${error.name}: ${error.message}`));
      context.pages().forEach(watch);
      context.on("page", watch);
      await use({ expect: (pattern) => expected.push(pattern), seen });
      const unexpected = seen.filter((text) => !expected.some((pattern) => pattern.test(text)));
      expect(unexpected, "page errors the test did not expect").toEqual([]);
    },
    { auto: true },
  ],
});
