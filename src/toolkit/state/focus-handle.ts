/**
 * The keyboard focus of one text field: the field attaches its input element, and the owner of
 * the handle moves the focus into it or out of it (which opens or closes the on-screen keyboard).
 */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** A ref callback for the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    // The field may stand clipped out of view while it is revealed; focusing must not scroll.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

/** Takes the keyboard focus away from wherever it is, closing the on-screen keyboard. */
export function releaseCurrentFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
