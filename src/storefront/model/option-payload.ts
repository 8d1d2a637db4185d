/** One chosen value of one option of a product. */
export class OptionPayload {
  constructor(
    /** The `id` of the option the value belongs to. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export type OptionSelection = readonly OptionPayload[];

/** The chosen values in option order, joined as the shop titles its variants. */
export function selectionText(selection: OptionSelection): string {
  return selection.map((payload) => payload.value).join(" / ");
}

/**
 * The selection with `payload` chosen: it replaces the payload of its option or joins the list,
 * which stays ordered by option position.
 */
export function chooseOption(selection: OptionSelection, payload: OptionPayload): OptionPayload[] {
  const next = [...selection];
  const at = next.findIndex((other) => other.id === payload.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  return next.sort((a, b) => a.index - b.index);
}

/** The text form of a selection, as a list prints its elements. */
export const selectionListText = (selection: OptionSelection) => `[${selection.join(", ")}]`;
