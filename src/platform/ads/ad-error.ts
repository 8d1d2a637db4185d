/** An ad that could not be loaded or shown; `code` is the ad network's error code. */
export class AdError extends Error {
  override readonly name = "AdError";

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}
