import { clock } from "../clock";

/**
 * A lazily loaded module that could not be fetched: its own file or one it imports did not
 * arrive (no network, a content blocker, a file a newer deploy has removed).
 */
export class ModuleLoadError extends Error {
  constructor(
    /** The file the browser named, when it names one. */
    readonly address: string | undefined,
    cause: unknown,
  ) {
    super(`A part of the app could not be loaded: ${String(cause)}`, { cause });
    this.name = "ModuleLoadError";
  }
}

// How the engines report a module that could not be fetched; Blink and Gecko name the file.
const FETCH_FAILURE_WITH_ADDRESS =
  /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;
const FETCH_FAILURES = [
  FETCH_FAILURE_WITH_ADDRESS,
  /Importing a module script failed/,
  // The bundler's loader, when a style sheet the module needs did not arrive.
  /Unable to preload CSS/,
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The same-origin file a failed dynamic import names, if the browser names one. */
export function failedModuleAddress(error: unknown): string | undefined {
  const named = FETCH_FAILURE_WITH_ADDRESS.exec(messageOf(error))?.[1];
  if (named === undefined) return undefined;
  try {
    const address = new URL(named);
    return address.origin === location.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

const failureListeners = new Set<(error: ModuleLoadError) => void>();

/** Tells `listener` of every module that could not be loaded; the returned function stops that. */
export function onModuleLoadFailure(listener: (error: ModuleLoadError) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

export type AddressImport = (address: string) => Promise<unknown>;

const importAddress: AddressImport = (address) => import(/* @vite-ignore */ address);

/**
 * A dynamic import that takes a second chance at once when the file did not arrive: a browser
 * that keeps a failed import for its address is asked for the file under a fresh address. A
 * failed fetch fails as a `ModuleLoadError` and is told to the failure listeners; any other
 * failure (the module threw while it ran) passes as it is.
 *
 * `load` must be a bare `import()`, so that the module under the fresh address is the same.
 */
export function moduleImport<M>(
  load: () => Promise<M>,
  importFresh: AddressImport = importAddress,
): () => Promise<M> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      if (!FETCH_FAILURES.some((pattern) => pattern.test(messageOf(error)))) throw error;
      const address = failedModuleAddress(error);
      if (address !== undefined) {
        const fresh = new URL(address);
        fresh.searchParams.set("retry", String(clock.now()));
        try {
          return (await importFresh(fresh.href)) as M;
        } catch {
          // Still missing: reported below as the first failure.
        }
      }
      const failure = new ModuleLoadError(address, error);
      for (const listener of [...failureListeners]) listener(failure);
      throw failure;
    }
  };
}
