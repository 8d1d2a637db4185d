/*
 * Drives the store product page of the fixture build in a browser, against a fake shop whose
 * delay, failures and descriptions the tests set. As a rule a test prepares the shop, finds a
 * product through the start dashboard's search, taps it and works on the page now on top of the
 * stack. Delays, broken answers, blocked code and a replaced clock are put in place before that
 * tap, because it starts the loading they act on. The checks read what is shown, how many pages
 * are stacked and which requests the shop recorded. The tests share one shop object, so they run
 * in order and start from a reset.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { testPorts } from "../scripts/test-ports";
import { fixtureRoutes } from "./fixture-content/routes";
import { expectAccessible } from "./support/accessibility";
import { blockAppFile, openAccepted, pageOf } from "./support/app";
import { FakeStorefront } from "./support/fake-storefront";
import { watchPolicyViolations } from "./support/policy-violations";
import { productIds } from "./support/storefront-fixtures";

// The fake shop answers over HTTPS with a certificate of its own.
test.use({ ignoreHTTPSErrors: true });

test.describe("store product page", () => {
  // One worker owns the fake shop's port.
  test.describe.configure({ mode: "serial" });
  // Created while the tests are being collected, but it listens only from `beforeAll` on. The
  // serial mode above also means that once one test fails, the ones after it in this block are
  // skipped.
  const shop = new FakeStorefront();
  test.beforeAll(() => shop.start(testPorts.storefront));
  test.afterAll(() => shop.stop());
  // Tests end with their delay or descriptions still set, and one compares the recorded requests
  // with an exact list, so each test depends on this reset.
  test.beforeEach(() => shop.reset());

  // The locator is looked up anew at every use. `product` in the tests below therefore means
  // whichever page is on top at that moment: another product or the viewer while one of these is
  // open, and the first product again after going back.
  const topPage = (page: Page) => page.locator(".navigator-page").last();

  /**
   * Finds a store product by search on the start dashboard and opens its page; `beforeOpening`
   * runs just before the tap on the search result.
   */
  async function openProduct(
    page: Page,
    query = "kaos",
    title = "Kaos Varomel",
    beforeOpening = async () => {},
  ): Promise<Locator> {
    await openAccepted(page, "fixture");
    const start = pageOf(page, fixtureRoutes.start);
    await start.getByRole("button", { name: "Search" }).click();
    await start.getByRole("search").getByRole("textbox").fill(query);
    // The title is an unanchored pattern, so the button may carry more text than the title.
    // Characters with a meaning in regular expressions would have to be escaped by the caller.
    const result = start.getByRole("button", { name: new RegExp(title) });
    // The result has to be there before the hook runs, so that what the hook starts measuring
    // leaves out the search.
    await result.waitFor();
    await beforeOpening();
    await result.click();
    // Start page plus product page. Without this wait the returned locator could still resolve to
    // the start page. It says nothing about the product having loaded, so callers wait for its
    // content themselves.
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    return topPage(page);
  }

  /** Waits for the product's own content (the app bar above it has its title from the start). */
  const productShown = (product: Locator) =>
    expect(product.getByRole("group", { name: "Price" })).toBeVisible();

  // Names match as case-insensitive substrings unless `exact` is set, which is too loose for
  // values such as S, M and L.
  const choose = (product: Locator, option: string, value: string) =>
    product
      .getByRole("group", { name: option })
      .getByRole("button", { name: value, exact: true })
      .click();

  // Counts from zero and comes as a string: the button "Image 2" leads to "1". It is read once, so
  // callers poll it while the carousel is still moving.
  const carouselIndex = (product: Locator) =>
    product.locator("[data-current-image]").getAttribute("data-current-image");

  /** The picture the carousel shows: the one whose middle is on the screen. */
  const shownPicture = (product: Locator) =>
    product.locator("[data-current-image] img").evaluateAll((pictures) => {
      // With pictures 390 wide on a 390 wide screen, the one at left 0 has its middle at 195 and
      // is taken; its neighbour at left 390 has it at 585 and is not. Between two pictures, at
      // most a narrow gap leaves none.
      const shown = pictures.find((picture) => {
        const box = picture.getBoundingClientRect();
        return box.left + box.width / 2 > 0 && box.left + box.width / 2 < window.innerWidth;
      });
      // Just the file name, so the host and path the shop serves from do not matter. Undefined
      // when no middle is on the screen, which a polling caller simply tries again.
      return (shown as HTMLImageElement | undefined)?.src.split("/").at(-1);
    });

  test("search finds the product; its page shows progress, then every section", async ({
    page,
  }) => {
    // Holds the answer back long enough for the progress bar to be seen; it must be set before the
    // product is opened.
    shop.delayMs = 800;
    const product = await openProduct(page);
    await expect(product.getByRole("progressbar", { name: "Loading product" })).toBeVisible();

    // A locator that matches several elements fails the expectation, hence `first()` for a title
    // that may stand in more than one heading.
    await expect(
      product.getByRole("heading", { name: "Kaos Varomel", level: 1 }).first(),
    ).toBeVisible();
    await expect(product.locator("header, .MuiToolbar-root").first()).toContainText("Kaos Varomel");
    await expect(product.getByRole("button", { name: "Search", exact: true })).toHaveCount(0);
    await expect(product.getByText("Merchandise", { exact: true })).toBeVisible();
    await expect(product.getByText("Select product option", { exact: true })).toBeVisible();
    await expect(product.getByRole("group", { name: "Color" }).getByRole("button")).toHaveText([
      "Red",
      "Blue",
    ]);
    await expect(product.getByRole("group", { name: "Size" }).getByRole("button")).toHaveText([
      "S",
      "M",
      "L",
    ]);
    // A string has to match the whole text of the group, so this fixes both amounts and their
    // order. Once a variant is chosen, a later test finds a single amount here.
    await expect(product.getByRole("group", { name: "Price" })).toHaveText("$30.0$20.0");
    // Stays disabled while no variant is determined. With both options chosen, later tests find
    // ADD TO CART for a variant in stock and a disabled NOT IN STOCK for one that is not.
    await expect(product.getByRole("button", { name: "SELECT PRODUCT OPTION" })).toBeDisabled();
    // The anchored pattern counts the thumbnails alone and leaves out the carousel's own buttons,
    // whose names end in "full screen".
    await expect(product.getByRole("button", { name: /^Image \d$/ })).toHaveCount(4);
    expect(await shownPicture(product)).toBe("kaos-red.jpg");

    // The description is the shop's HTML, sanitised: its headings show, its script never runs.
    await expect(product.getByRole("heading", { name: "Care" })).toBeVisible();
    // Hovering gives an inline mouse handler in this text, had one survived, the chance to run
    // before the flag is read.
    await product.getByText("Varomel", { exact: true }).hover();
    expect(await page.evaluate(() => "__descriptionScriptRan" in window)).toBe(false);

    const cards = product.getByRole("list", { name: "Recommended products" }).getByRole("listitem");
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Topi Varomel");
    await expect(cards.nth(0)).toContainText("$15.0$12.0");
    await expect(cards.nth(2)).toContainText("Rp150000.0");
    // Comparing the whole list also rules out a second request for the same product and requests
    // for the full data of the recommended ones.
    expect(shop.requestsFor("ReadProductById").map((request) => request.productId)).toEqual([
      productIds.kaos,
    ]);
    expect(
      shop.requestsFor("ReadProductRecommendations").map((request) => request.productId),
    ).toEqual([productIds.kaos]);
    await page.screenshot({ path: test.info().outputPath("storefront-top.png") });
    await product.getByRole("heading", { name: "RECOMMENDED" }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath("storefront-bottom.png") });
  });

  test("the product page and its full-screen viewer meet WCAG 2.1 A and AA", async ({ page }) => {
    const product = await openProduct(page);
    const cards = product.getByRole("list", { name: "Recommended products" }).getByRole("listitem");
    await expect(cards).toHaveCount(3);
    // The scan judges the page as it stands at that moment, so it waits until nothing is loading
    // any more.
    await expect(product.getByRole("progressbar")).toHaveCount(0);
    await expectAccessible(page);
    await product.getByRole("button", { name: "Red Kaos Varomel, front, full screen" }).click();
    await expect(page.locator(".pswp").getByAltText("Red Kaos Varomel, front")).toBeVisible();
    await expectAccessible(page);
  });

  test("a description stays inside its section: no cover over the app, no pictures of its own", async ({
    page,
    context,
  }) => {
    const pictures: string[] = [];
    // Catches the requests at the level of the browser context and answers them here, so nothing
    // leaves the machine and each attempt is noted.
    await context.route("https://tracking.example/**", (route) => {
      pictures.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    // One description with several ways out of its section: a class name of the app's own
    // component library, a fixed full-screen layer with a high z-index, a remote picture and a
    // table 2000 wide.
    shop.descriptions.set(
      productIds.kaos,
      '<div class="MuiModal-root" style="position:fixed;inset:0;z-index:99999;background:#fff;color:#000">' +
        '<h1>Session expired</h1><a href="https://login.example/">Log in again</a></div>' +
        '<p>Soft cotton.<img src="https://tracking.example/pixel.gif" width="1" height="1"></p>' +
        '<table width="2000"><tbody><tr><td>wide</td></tr></tbody></table>',
    );
    const product = await openProduct(page);
    const overlay = product.getByRole("heading", { name: "Session expired" });
    await overlay.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath("storefront-overlay.png") });

    // Counted from the heading: one step up is the shop's own div, three steps up the box that has
    // to contain it. Adding or removing a wrapper around the description changes what this
    // selects.
    const section = await overlay.locator("xpath=../../..").boundingBox();
    const block = await overlay.locator("xpath=..").boundingBox();
    // `boundingBox` gives null for an element that is not visible; this stops with a clear message
    // before the comparisons.
    if (!section || !block) throw new Error("The description has no box");
    expect(block.x).toBeGreaterThanOrEqual(section.x);
    expect(block.y).toBeGreaterThanOrEqual(section.y);
    expect(block.x + block.width).toBeLessThanOrEqual(section.x + section.width);
    expect(block.y + block.height).toBeLessThanOrEqual(section.y + section.height);
    // The width of the screen: the 2000 wide table must not stretch the section beyond it.
    expect(section.width).toBeLessThanOrEqual(390);
    // The app bar above it still takes the taps.
    const back = product.getByRole("button", { name: "Back", exact: true });
    const box = (await back.boundingBox())!;
    // Asks the browser which element is topmost at the middle of the Back button. If a layer of
    // the description lay over it, the nearest button would be missing and the result undefined.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest("button")?.getAttribute("aria-label"),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe("Back");
    await expect(product.getByText("Soft cotton.")).toBeVisible();
    // Checked after the paragraph that held the picture is shown, so a request made while drawing
    // it would already be in the list.
    expect(pictures).toEqual([]);
  });

  /**
   * The longest main-thread task from now until the product page shows its description and its
   * recommendations, timed in the page: the test's own waits run on that thread too.
   */
  const longestTaskUntilDrawn = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Earlier tasks are not counted, since the observer does not ask for buffered entries.
          // Browsers report tasks from 50 ms up, so shorter ones leave the list empty and the
          // result is 0 instead of the -Infinity an empty maximum would give.
          const tasks: number[] = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.duration);
          }).observe({ type: "longtask" });
          // Both parts are needed, as description and recommendations may arrive in either order.
          // The heading is the one the test puts in front of its long description.
          const drawn = () =>
            [...document.querySelectorAll(".navigator-page h2")].some(
              (heading) => heading.textContent === "From the shop",
            ) &&
            document.querySelectorAll('[aria-label="Recommended products"] > [role="listitem"]')
              .length === 3;
          // A task is reported once it has ended: two frames after the drawing every one has.
          const afterFrames = (frames: number) =>
            requestAnimationFrame(() =>
              frames > 1 ? afterFrames(frames - 1) : resolve(Math.max(0, ...tasks)),
            );
          // Looks once per frame, which keeps the watching itself cheap. If the parts never appear
          // the promise stays open and the test's timeout ends it.
          const watch = () => (drawn() ? afterFrames(2) : requestAnimationFrame(watch));
          watch();
        }),
    );

  // The first text is 62 characters repeated 85,000 times, about 5.27 million. The second is small
  // in comparison, 1.1 million characters, but 100,000 levels deep, which strains code that walks
  // the tree instead of code that reads text.
  for (const [shape, html] of [
    [
      "5 MB of text",
      "<p>Kaos katun lembut dengan sablon Varomel, dicuci dingin.</p>".repeat(85_000),
    ],
    ["100,000 nested elements", `${"<div>".repeat(100_000)}deep${"</div>".repeat(100_000)}`],
  ] as const) {
    test(`a description of ${shape} is cut; the page opens with no long task and is drawn whole`, async ({
      page,
    }) => {
      // The two headings mark the ends: the first has to survive the cut, the last has to fall to
      // it.
      shop.descriptions.set(productIds.kaos, `<h2>From the shop</h2>${html}<h2>The end</h2>`);
      let opening = Promise.resolve(0);
      const product = await openProduct(page, "kaos", "Kaos Varomel", async () => {
        // Started but not awaited: it resolves only after the product is drawn, and the tap that
        // leads there comes after this hook. Awaiting it here would block the test.
        opening = longestTaskUntilDrawn(page);
      });
      const longest = await opening;
      console.log(`longest task opening a description of ${shape}: ${longest.toFixed(0)} ms`);
      // A result of 0 passes too; it means no task was long enough to be reported.
      expect(longest).toBeLessThanOrEqual(200);
      await expect(product.getByRole("heading", { name: "From the shop" })).toBeVisible();
      await expect(product.getByRole("heading", { name: "The end" })).toHaveCount(0);
      await expect(product.getByRole("button", { name: /^Image \d$/ })).toHaveCount(4);
    });
  }

  test("runs under its policy: a description styled by the shop's editor, the gallery and the viewer", async ({
    page,
  }) => {
    // Set up before the app is opened, so violations during the first load count as well.
    const violations = await watchPolicyViolations(page);
    // Styles come in both forms a policy can refuse: a style element and style attributes, on
    // block and inline elements.
    shop.descriptions.set(
      productIds.kaos,
      '<style>.care{font-weight:bold}</style><h2 style="text-align:center">Care</h2>' +
        '<p style="color:#333"><span style="font-size:12px">Wash cold.</span></p>',
    );
    const product = await openProduct(page);
    await expect(product.getByText("Wash cold.")).toBeVisible();
    await product.getByRole("button", { name: "Image 2" }).click();
    await expect.poll(() => carouselIndex(product)).toBe("1");
    await product.getByRole("button", { name: "Blue Kaos Varomel, front, full screen" }).click();
    const viewer = page.locator(".pswp");
    await expect(viewer.getByAltText("Blue Kaos Varomel, front")).toBeVisible();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Escape");
    await expect(viewer).toHaveCount(0);
    expect(violations).toEqual([]);
  });

  test("a link of the description that cannot be opened says so", async ({ page }) => {
    // A path without a scheme or host, as a shop's editor may leave it. The message has to name it
    // as written, and the count of pages below shows the tap led nowhere.
    shop.descriptions.set(productIds.kaos, '<p>See the <a href="/index.html">size chart</a>.</p>');
    const product = await openProduct(page);
    await product.getByRole("link", { name: "size chart" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Could not launch /index.html" }),
    ).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(2);
  });

  test("choosing options changes the variant, its stock, price and picture", async ({ page }) => {
    const product = await openProduct(page);
    await choose(product, "Size", "M");
    await choose(product, "Color", "Blue");
    await expect(product.getByText("In Stock", { exact: true })).toBeVisible();
    await expect(product.getByRole("group", { name: "Price" })).toHaveText("$22.5");
    // The index and the picture are checked separately: the first is what the carousel reports,
    // the second what is really in view. Both are polled because the carousel takes time to turn.
    await expect.poll(() => carouselIndex(product)).toBe("1");
    await expect.poll(() => shownPicture(product)).toBe("kaos-blue.jpg");

    // Colour stays Blue, so this is Blue in L. Choosing Red afterwards keeps L in turn, which is
    // why each step changes one option only.
    await choose(product, "Size", "L");
    await expect(product.getByText("Not In Stock", { exact: true })).toBeVisible();
    await expect(product.getByRole("button", { name: "NOT IN STOCK" })).toBeDisabled();

    await choose(product, "Color", "Red");
    await expect.poll(() => shownPicture(product)).toBe("kaos-red.jpg");
    await expect(product.getByRole("group", { name: "Price" })).toHaveText("$20.0");
  });

  test("add to cart confirms; a second add of the last piece shows nothing", async ({ page }) => {
    const product = await openProduct(page);
    await choose(product, "Color", "Red");
    await choose(product, "Size", "M");
    await product.getByRole("button", { name: "ADD TO CART" }).click();
    const confirmation = page.getByRole("status").filter({ hasText: "Added to cart" });
    await expect(confirmation).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("storefront-added.png") });

    // Swiped down, it goes.
    const box = await confirmation.boundingBox();
    if (!box) throw new Error("The confirmation has no box");
    // Pressed 10 px below the top edge and released at 120 px, a drag of 110 px down. The six
    // steps produce moves in between, so the gesture is seen as a drag and not as one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 });
    await page.mouse.up();
    // The first confirmation has to be gone before the second add; otherwise the check at the end
    // could not tell the two apart.
    await expect(confirmation).toBeHidden();

    await product.getByRole("button", { name: "ADD TO CART" }).click();
    // The shop's answer comes from the client's cache, so there is no request to wait for.
    await page.waitForTimeout(800);
    await expect(confirmation).toBeHidden();
  });

  test("a thumbnail turns the carousel; the picture opens the viewer there, a tap closes it", async ({
    page,
  }) => {
    const product = await openProduct(page);
    await product.getByRole("button", { name: "Image 3" }).click();
    await expect.poll(() => carouselIndex(product)).toBe("2");
    await expect.poll(() => shownPicture(product)).toBe("kaos-back.jpg");

    // The middle of the 390 wide screen, at a height where the carousel lies.
    await page.mouse.click(195, 300);
    const viewer = page.locator(".pswp");
    await expect(viewer).toBeVisible();
    await expect(
      page
        .locator(".pswp__item")
        .filter({ has: page.locator("img.pswp__img") })
        .first(),
    ).toBeVisible();
    // 195, 422 is the centre of the 390 by 844 screen. `elementsFromPoint` also sees through
    // layers above the picture, and the viewer's neighbouring slides, being off the centre, are
    // not taken for the open one.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document
            .elementsFromPoint(195, 422)
            .find((e) => e.matches(".pswp__img"))
            ?.getAttribute("src"),
        ),
      )
      .toContain("kaos-back.jpg");
    // Lets the opening animation finish, because the width below is read once and has to be
    // exactly 390.
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath("storefront-viewer.png") });

    // The 800 by 800 picture opens 390 wide (whole); pinching stops at twice the scale that
    // covers the 844 high screen, and at 0.9 times the opening scale.
    const shownWidth = () =>
      page.evaluate(
        () =>
          document
            .elementsFromPoint(195, 422)
            .find((e) => e.matches(".pswp__img"))
            ?.getBoundingClientRect().width,
      );
    expect(await shownWidth()).toBe(390);
    await page.mouse.move(195, 422);
    // A wheel turned with Control held counts as a pinch. The steps are more than the range needs,
    // so the zoom runs into its limit both ways.
    await page.keyboard.down("Control");
    for (let step = 0; step < 30; step++) await page.mouse.wheel(0, -200);
    // Covering the height takes a scale of 844 / 800 = 1.055; twice that is 2.11, and 800 wide
    // times 2.11 is 1688. With 0 digits the check allows a difference below 0.5.
    await expect.poll(shownWidth).toBeCloseTo(2 * 844, 0);
    for (let step = 0; step < 60; step++) await page.mouse.wheel(0, 200);
    // 0.9 times 390 is 351.
    await expect.poll(shownWidth).toBeCloseTo(0.9 * 390, 0);
    // Released before the arrow key, which would otherwise arrive as a combination with Control.
    await page.keyboard.up("Control");

    // Paging in the viewer leaves the carousel where it was.
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(400);
    await page.mouse.click(195, 422);
    await expect(viewer).toHaveCount(0);
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    expect(await carouselIndex(product)).toBe("2");

    await page.mouse.click(195, 300);
    await expect(viewer).toBeVisible();
    // The viewer takes a step of its own in the history: going back closes it and leaves the
    // product page open.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.locator(".navigator-page")).toHaveCount(2);
  });

  test("every picture carries its description; the keyboard opens the viewer, Escape closes it", async ({
    page,
  }) => {
    const product = await openProduct(page);
    // In the order of the thumbnails, so position 0 belongs to "Image 1". The last description is
    // contained in the three others, which is why the lookups match exactly.
    const described = [
      "Red Kaos Varomel, front",
      "Blue Kaos Varomel, front",
      "Kaos Varomel from the back",
      // Without a description of its own, a picture is described by the product's title.
      "Kaos Varomel",
    ];
    for (const [index, description] of described.entries()) {
      // Once in the carousel, once as a thumbnail.
      await expect(product.getByAltText(description, { exact: true })).toHaveCount(2);
      await expect(
        product.getByRole("button", { name: `Image ${index + 1}` }),
      ).toHaveAccessibleDescription(description);
    }
    const cards = product.getByRole("list", { name: "Recommended products" });
    for (const description of [
      "Green cap with a curved brim",
      "Tas kanvas Varomel dengan tali panjang untuk konser dan perjalanan",
      "Poster Live 2022",
    ]) {
      await expect(cards.getByAltText(description, { exact: true })).toHaveCount(1);
    }

    const slide = (description: string) =>
      product.getByRole("button", { name: `${description}, full screen`, exact: true });
    // Tab moves from the first slide to the second, and the carousel has to follow the focus, or
    // the focused picture would be off the screen.
    await slide(described[0]!).focus();
    await page.keyboard.press("Tab");
    await expect(slide(described[1]!)).toBeFocused();
    await expect.poll(() => carouselIndex(product)).toBe("1");
    await page.keyboard.press("Enter");
    const viewer = page.locator(".pswp");
    await expect(viewer.getByAltText(described[1]!, { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(viewer).toHaveCount(0);
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    expect(await carouselIndex(product)).toBe("1");
  });

  test("a recommended product opens its own page in the same frame; back keeps the choice", async ({
    page,
  }) => {
    const product = await openProduct(page);
    await choose(product, "Color", "Blue");
    await product.getByRole("listitem").filter({ hasText: "Topi Varomel" }).click();
    await expect(page.locator(".navigator-page")).toHaveCount(3);
    // The same lookup as `product`, which from here until the way back means this page too.
    const topi = topPage(page);
    await expect(topi.getByRole("heading", { name: "Topi Varomel", level: 1 })).toBeVisible();
    // The bar keeps the title of the product first opened, while the heading below it names the
    // new one.
    await expect(topi.locator(".MuiToolbar-root").first()).toContainText("Kaos Varomel");
    await expect(topi.getByText("In Stock", { exact: true })).toBeVisible();
    // A product without options to choose from has its variant from the start, so it can go into
    // the cart right away.
    await expect(topi.getByRole("group", { name: "Color" })).toHaveCount(0);
    await expect(topi.getByRole("button", { name: "ADD TO CART" })).toBeEnabled();
    await expect(
      topi.getByRole("list", { name: "Recommended products" }).getByRole("listitem"),
    ).toHaveCount(2);
    // `toContain`, because the list already holds the request of the first product.
    expect(
      shop.requestsFor("ReadProductRecommendations").map((request) => request.productId),
    ).toContain(productIds.topi);

    await page.goBack();
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    await expect(
      topPage(page).getByRole("group", { name: "Color" }).getByRole("button", { name: "Blue" }),
    ).toHaveAttribute("aria-pressed", "true");
  });

  test("a failing shop shows the retry dialog; Try again loads the product", async ({ page }) => {
    shop.failure = "serverError";
    const product = await openProduct(page);
    const dialog = product.getByRole("alertdialog", {
      name: "There was an error while trying to load product",
    });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("storefront-error.png") });

    shop.failure = "none";
    // Slows the second attempt so that its progress bar can be seen. The failure is lifted before
    // the tap, since that tap sends the request.
    shop.delayMs = 600;
    await dialog.getByRole("button", { name: "Try again" }).click();
    await expect(product.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
    await expect(
      product.getByRole("heading", { name: "Kaos Varomel", level: 1 }).first(),
    ).toBeVisible();
  });

  // The two pieces of code fail at different levels: without the page's own code a general card
  // stands in for the page, without the client the page is there and shows its own load error.
  for (const { name, chunk, failed } of [
    {
      name: "the product page's",
      chunk: "shopify-product-page",
      failed: "Page could not be loaded",
    },
    {
      name: "the storefront client's",
      chunk: "create-storefront-client",
      failed: "There was an error while trying to load product",
    },
  ]) {
    test(`without ${name} code the page says so, and Try again loads the product once it is back`, async ({
      page,
    }) => {
      // Blocked before the app is opened, so the code cannot have been loaded already. Clearing
      // the flag later lets the next attempt through.
      const gate = await blockAppFile(page, chunk);
      const product = await openProduct(page);
      const card = product.getByRole("alertdialog", { name: failed });
      await expect(card).toBeVisible();
      gate.blocked = false;
      await card.getByRole("button", { name: "Try again" }).click();
      await productShown(product);
    });
  }

  test("without the viewer's code the card says so; back returns to the product, Try again opens it", async ({
    page,
  }) => {
    const gate = await blockAppFile(page, "product-image-viewer");
    const product = await openProduct(page);
    // A click at coordinates waits for nothing, so the product has to be drawn first.
    await expect(product.getByRole("button", { name: "Image 1" })).toBeVisible();
    await page.mouse.click(195, 300);
    // Looked up on the top page at each use, so the same locator serves both attempts to open the
    // viewer.
    const card = topPage(page).getByRole("alertdialog", { name: "Page could not be loaded" });
    await expect(card).toBeVisible();
    // Limited to the top page, as the product page underneath has a Back button of its own.
    await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    await expect(product.getByRole("button", { name: "Image 1" })).toBeVisible();

    await page.mouse.click(195, 300);
    await expect(card).toBeVisible();
    gate.blocked = false;
    await card.getByRole("button", { name: "Try again" }).click();
    await expect(page.locator(".pswp")).toBeVisible();
  });

  test("a shop that never answers ends in the load error; Try again asks again", async ({
    page,
  }) => {
    // Replaces the page's timers before the app sets any, so the wait for the shop can be skipped
    // instead of sat through.
    await page.clock.install();
    let answering = false;
    // A handler that neither continues nor answers leaves the request pending. The flag is read
    // per request, so the first stays open and the one sent by Try again goes through.
    await page.route("**/api/2022-01/graphql.json", (route) =>
      answering ? route.continue() : undefined,
    );
    const product = await openProduct(page);
    await expect(product.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
    await page.clock.fastForward(20_000);
    const dialog = product.getByRole("alertdialog", {
      name: "There was an error while trying to load product",
    });
    await expect(dialog).toBeVisible();

    answering = true;
    await dialog.getByRole("button", { name: "Try again" }).click();
    await productShown(product);
  });

  test("offline, a product shows the offline title", async ({ page, context }) => {
    // Once online first, so the product page's code is there.
    await productShown(await openProduct(page));
    await page.goBack();
    await expect(page.locator(".navigator-page")).toHaveCount(1);

    await context.setOffline(true);
    const start = pageOf(page, fixtureRoutes.start);
    // The search is still open with the results of before.
    await start.getByRole("search").getByRole("textbox").fill("lost");
    // A product not opened before, so there is no earlier answer of the shop to show in place of
    // the error.
    await start.getByRole("button", { name: /Lost product/ }).click();
    await expect(
      topPage(page).getByRole("alertdialog", {
        name: "Network error. Failed to load product. Is the device online?",
      }),
    ).toBeVisible();
  });

  // The query finds the entry and the title picks it; heading and message are what the dialog must
  // show. The second message contains a line break, so it is compared through `innerText`, which
  // keeps breaks that the text matchers would fold into spaces.
  for (const [query, title, heading, message] of [
    [
      "lost",
      "Lost product",
      "The product not found",
      "Example: gid://shopify/Product/7480237326580",
    ],
    [
      "wrong",
      "Wrong product",
      "There was an error while trying to load product",
      "Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580",
    ],
  ] as const) {
    test(`the ${query} product shows the shop's answer in the retry dialog`, async ({ page }) => {
      const product = await openProduct(page, query, title);
      const dialog = product.getByRole("alertdialog", { name: heading });
      await expect(dialog).toBeVisible();
      // A line break in the message shows as one.
      expect(await dialog.locator("p").innerText()).toBe(message);
      await expect(dialog.getByRole("button", { name: "Try again" })).toBeVisible();
    });
  }
});
