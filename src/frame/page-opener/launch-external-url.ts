import { urlLauncher } from "../../platform/web/url-launcher";

/**
 * Opens an address outside the app. An address the launcher cannot open fails with the text
 * "Could not launch " and the address (the text itself is the error value); a launcher error
 * passes through.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  if ((await urlLauncher.current.canLaunch(url)) !== true) {
    throw couldNotLaunch(url);
  }
  await urlLauncher.current.launch(url);
}

/** The text of an address that could not be opened. */
export function couldNotLaunch(url: string): string {
  return `Could not launch ${url}`;
}
