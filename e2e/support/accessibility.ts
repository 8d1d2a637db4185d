import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The success criteria the app keeps: those of WCAG 2.0 and 2.1 at levels A and AA. */
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Waits for the page's transitions to end; endless ones (spinners) are left running. */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Fails on every WCAG 2.1 A or AA violation axe finds on the page as it stands, with the check
 * that a control's name holds its visible text, which axe leaves off by default.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await transitionsEnded(page);
  // The options first: they replace what the builder set before them.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(WCAG_21_AA)
    .analyze();
  expect(
    violations.map(({ id, help, nodes }) => ({
      id,
      help,
      where: nodes.map((node) => node.target.join(" ")),
    })),
  ).toEqual([]);
}
