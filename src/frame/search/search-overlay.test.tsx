/*
 * Renders the real search bar over a page, opens it, types a query and checks what each way of
 * closing leaves behind. A small wrapper component stands between the bar and the search model: it
 * notes every query on its way through and hands both models out to the test. The set-up returns
 * those models with the navigator and an opening step that the tests must run first. From there
 * the tests compare the model states, the text and focus of the input, the noted queries and the
 * route stack.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { entriesOf, taggedPage } from "../testing/tagged-pages";
import { renderPage } from "../testing/render-page";
import { useViewContext } from "../../toolkit/navigation/view-context";
import { OpenSearchField, type SearchFieldModel } from "./search-field-model";
import type { SearchModel } from "./search-model";
import { SearchOverlay } from "./search-overlay";
import {
  PageSearchProviders,
  SearchFieldModelProvider,
  SearchFieldProvider,
  SearchModelProvider,
} from "./search-providers";

/**
 * Filled from inside the rendered tree: both models are absent until the wrapper's effect has run,
 * while `queries` exists from the start.
 */
interface Models {
  field?: SearchFieldModel;
  search?: SearchModel;
  queries: string[];
}

function Overlay({
  onModels,
  onQuery,
}: {
  onModels: (field: SearchFieldModel, search: SearchModel) => void;
  onQuery: (query: string) => void;
}): ReactNode {
  const field = SearchFieldModelProvider.use();
  const search = SearchModelProvider.use();
  const context = useViewContext();
  useEffect(() => {
    onModels(field, search);
  }, [onModels, field, search]);
  return (
    <SearchOverlay
      height={56}
      onSearch={(query) => {
        // Noted before the model sees it, so a query the model skips, such as one ending in a
        // blank, would be listed too.
        onQuery(query);
        return search.search(query, context);
      }}
    />
  );
}

function setUp() {
  const models: Models = { queries: [] };
  const navigator = renderPage(
    () => (
      <PageSearchProviders>
        <SearchFieldProvider>
          <Overlay
            onModels={(field, search) => Object.assign(models, { field, search })}
            onQuery={(query) => models.queries.push(query)}
          />
        </SearchFieldProvider>
      </PageSearchProviders>
    ),
    entriesOf([taggedPage("/calm", ["calm", "piano"])]),
  );
  // Looked up afresh on each call; it throws unless exactly one input matches.
  const field = () => screen.getByPlaceholderText("Search") as HTMLInputElement;
  const open = async () => {
    act(() => models.field?.add(OpenSearchField));
    fireEvent.change(field(), { target: { value: "calm" } });
    await waitFor(() => expect(models.search?.state.kind).toBe("SearchResults"));
    // `fireEvent.change` moves no focus, so the focus found here comes from opening the field.
    expect(document.activeElement).toBe(field());
  };
  return { models, navigator, field, open };
}

describe("closing the search field", () => {
  // The first "calm" is the typing and the last "" is the close being reported. In between, the
  // chevron reports "" itself before it closes, and the search icon runs "calm" once more.
  it.each([
    { way: "the back chevron", button: "Close search", queries: ["calm", "", ""] },
    { way: "the search icon", button: "Search now", queries: ["calm", "calm", ""] },
  ])("with $way clears the query and brings the page's view back", async ({ button, queries }) => {
    const { models, field, open } = setUp();
    await open();
    fireEvent.click(screen.getByRole("button", { name: button, hidden: true }));

    await waitFor(() => expect(models.field?.state.kind).toBe("SearchFieldClosed"));
    await waitFor(() => expect(models.search?.state.kind).toBe("SearchInitial"));
    // Closing slides the bar out of view but keeps it mounted, so its input can still be read.
    expect(field().value).toBe("");
    expect(models.queries).toEqual(queries);
    expect(document.activeElement).not.toBe(field());
  });

  it("with back keeps the page while the field is open, and pops it once closed", async () => {
    const { models, navigator, field, open } = setUp();
    await open();
    const page = navigator.top;

    // `void` drops the return value, so `act` gets a plain synchronous callback.
    act(() => void navigator.handleBack());
    expect(navigator.top).toBe(page);
    expect(models.field?.state.kind).toBe("SearchFieldClosed");
    await waitFor(() => expect(models.search?.state.kind).toBe("SearchInitial"));
    expect(field().value).toBe("");

    // The field is closed by now, so the overlay's interceptor returns false and the navigator
    // pops "/page", leaving "/start".
    act(() => void navigator.handleBack());
    expect(navigator.routes.map((route) => route.name)).toEqual(["/start"]);
  });
});
