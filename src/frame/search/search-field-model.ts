import { FocusHandle } from "../../toolkit/state/focus-handle";
import { StateHolder } from "../../toolkit/state/state-holder";

export interface SearchFieldState {
  readonly kind: "SearchFieldClosed" | "SearchFieldOpened";
  /** The search text field's focus handle; the same one in every state of a model. */
  readonly fieldFocus: FocusHandle;
}

export const OpenSearchField = { kind: "OpenSearchField" } as const;
export const CloseSearchField = { kind: "CloseSearchField" } as const;
export type SearchFieldEvent = typeof OpenSearchField | typeof CloseSearchField;

const searchFieldStateEquals = (a: SearchFieldState, b: SearchFieldState) =>
  a.kind === b.kind && a.fieldFocus === b.fieldFocus;

/** Whether the app bar's search field is open, and the keyboard focus that goes with it. */
export class SearchFieldModel extends StateHolder<SearchFieldState> {
  constructor() {
    super({ kind: "SearchFieldClosed", fieldFocus: new FocusHandle() }, searchFieldStateEquals);
  }

  /** The focus step runs also when the state does not change, so a reopened field refocuses. */
  add(event: SearchFieldEvent): void {
    const { fieldFocus } = this.state;
    if (event.kind === "OpenSearchField") {
      this.emit({ kind: "SearchFieldOpened", fieldFocus });
      fieldFocus.requestFocus();
    } else {
      this.emit({ kind: "SearchFieldClosed", fieldFocus });
      fieldFocus.unfocus();
    }
  }
}
