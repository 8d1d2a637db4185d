/** An error whose text form is "Exception: " followed by its message. */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
