/*
 * Renders PageFrame with different background images and checks the picture markup it produces.
 * pictureOf builds a minimal dashboard page, renders it and reduces the DOM to the fallback
 * image's address and the list of typed sources, which the table of cases compares.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dashboardPageConfig, type AssetImage } from "../config/page-config";
import { renderPage } from "../testing/render-page";
import { PageFrame } from "./page-frame";

function pictureOf(backgroundImage: AssetImage | undefined) {
  const page = dashboardPageConfig({
    route: "/page",
    title: "Page",
    columns: 2,
    hasAppBar: false,
    expandedHeight: 56,
    items: [],
    backgroundImage,
  });
  renderPage(() => (
    <PageFrame page={page}>
      <p>content</p>
    </PageFrame>
  ));
  // Starts from the child text and climbs to the enclosing frame, so only images inside that frame
  // are examined.
  const frame = screen.getByText("content").closest(".page-frame");
  const img = frame?.querySelector("img");
  // With no img element the optional chain gives undefined, not null, which is what the case
  // without a picture expects.
  return {
    img: img?.getAttribute("src"),
    sources: [...(frame?.querySelectorAll("picture > source") ?? [])].map(
      (source) => `${source.getAttribute("type")} ${source.getAttribute("srcset")}`,
    ),
  };
}

describe("PageFrame's picture", () => {
  it.each([
    {
      name: "offers the WebP first and keeps the JPEG for the browsers without it",
      image: { assetKey: "pics/start.jpg", webpKey: "pics/start.webp" },
      expected: { img: "/pics/start.jpg", sources: ["image/webp /pics/start.webp"] },
    },
    {
      name: "shows a picture without a WebP as it is",
      image: { assetKey: "pics/start.jpg" },
      expected: { img: "/pics/start.jpg", sources: [] },
    },
    {
      name: "draws no picture for a page without one",
      image: undefined,
      expected: { img: undefined, sources: [] },
    },
  ])("$name", ({ image, expected }) => {
    expect(pictureOf(image)).toEqual(expected);
  });
});
