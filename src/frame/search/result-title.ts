const MAX_TITLE_LENGTH = 70;

/** A result's title as shown: one longer than 70 characters is cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
