import { isJsonObject } from "../../toolkit/json-object";

export const DEFAULT_LOAD_ERROR_TITLE = "There was an error while trying to load product";

export interface LoadErrorContent {
  readonly title: string;
  readonly message: string | undefined;
}

/**
 * The title and message of a product that failed to load, decoded from the failure's text form
 * (a JSON map with "title" and "message"); any other failure gets the default title.
 */
export function loadErrorContent(error: unknown): LoadErrorContent {
  let decoded: unknown;
  try {
    decoded = JSON.parse(String(error));
  } catch {
    decoded = undefined;
  }
  const { title, message } = isJsonObject(decoded) ? decoded : {};
  return {
    title: typeof title === "string" ? title : DEFAULT_LOAD_ERROR_TITLE,
    message: typeof message === "string" ? message : undefined,
  };
}
