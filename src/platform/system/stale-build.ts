import { slot } from "../slot";

/** Reloading the app's page, which starts the build the server has now. */
export interface PageReload {
  reload(): void;
}

export const pageReload = slot<PageReload>({ reload: () => location.reload() });

/**
 * Whether the server no longer has the app's file at `address`: it answers "not found", or
 * (as a server does that falls back to the app's page) something that is not a script. A
 * request that does not get through, or a failing server, says nothing of the file.
 */
export async function isGoneFromServer(address: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(address, { method: "HEAD", cache: "no-store" });
  } catch {
    return false;
  }
  if (!response.ok) return response.status === 404 || response.status === 410;
  return !/javascript|ecmascript/.test(response.headers.get("Content-Type") ?? "");
}

const RELOADED_FOR = "varomel.reloadedForMissingFile";

function reloadedFor(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(RELOADED_FOR) ?? "[]");
    return Array.isArray(list) ? list.filter((entry) => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Reloads the page for the missing file at `address`, unless this tab reloaded for it before
 * (the reload did not bring it back; another would loop). Answers whether it reloads.
 */
export function reloadOnceFor(address: string): boolean {
  const done = reloadedFor();
  if (done.includes(address)) return false;
  try {
    sessionStorage.setItem(RELOADED_FOR, JSON.stringify([...done, address]));
  } catch {
    // Without the mark nothing would stop a loop.
    return false;
  }
  pageReload.current.reload();
  return true;
}
