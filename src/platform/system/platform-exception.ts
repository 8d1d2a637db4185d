/**
 * A platform facility could not do what it was asked. `code` names the kind of failure;
 * `platformMessage` is the facility's own explanation, when it gives one.
 */
export class PlatformException extends Error {
  override readonly name = "PlatformException";

  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
  }
}
