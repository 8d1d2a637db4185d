const MEDIA_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: "The fetching of the media was aborted",
  2: "A network error occurred while fetching the media",
  3: "The media could not be decoded",
  4: "The media's format or address is not supported",
};

/** The media element's code of a network error, which a source that never answered also gets. */
const MEDIA_ERR_NETWORK = 2;

/** Why a source could not be played: the media element's error code and its message. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The source did not answer at all within the engine's time limit. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = "PlayerException";
  }

  static noAnswer(limitMs: number): PlayerException {
    return new PlayerException(
      MEDIA_ERR_NETWORK,
      `The media did not answer within ${limitMs / 1000} seconds`,
      true,
    );
  }

  static fromMediaError(error: MediaError): PlayerException {
    return new PlayerException(
      error.code,
      error.message || (MEDIA_ERROR_TEXTS[error.code] ?? "The media could not be played"),
    );
  }
}
