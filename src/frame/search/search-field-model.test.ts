/*
 * Checks the field's open and closed states together with the real focus of a DOM input attached
 * to the model's handle. Events go in through add, and the recorded kinds show which of them led
 * to a new state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CloseSearchField, OpenSearchField, SearchFieldModel } from "./search-field-model";

function setUp() {
  const model = new SearchFieldModel();
  const input = document.createElement("input");
  // An element outside the document cannot take the focus, so the input has to be appended before
  // any event is sent.
  document.body.append(input);
  model.state.fieldFocus.attach(input);
  const kinds: string[] = [];
  model.stream.subscribe((state) => kinds.push(state.kind));
  return { model, input, kinds };
}

afterEach(() => document.body.replaceChildren());

describe("SearchFieldModel", () => {
  it("opens with the focus in the field and closes with the focus released", () => {
    const { model, input, kinds } = setUp();
    expect(model.state.kind).toBe("SearchFieldClosed");

    model.add(OpenSearchField);
    expect(document.activeElement).toBe(input);
    model.add(CloseSearchField);
    expect(document.activeElement).not.toBe(input);
    expect(kinds).toEqual(["SearchFieldOpened", "SearchFieldClosed"]);
  });

  it("keeps one focus handle in every state", () => {
    const { model } = setUp();
    const handle = model.state.fieldFocus;
    model.add(OpenSearchField);
    expect(model.state.fieldFocus).toBe(handle);
  });

  it("opening an open field emits nothing new but takes the focus again", () => {
    const { model, input, kinds } = setUp();
    model.add(OpenSearchField);
    // Takes the focus away while the state stays open, so only the second event can bring it back.
    input.blur();
    model.add(OpenSearchField);
    expect(kinds).toEqual(["SearchFieldOpened"]);
    expect(document.activeElement).toBe(input);
  });
});
