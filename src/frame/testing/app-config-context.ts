import { AppConfigProvider, type AppConfig } from "../config/app-config";
import type { PageEntry } from "../config/page-entry";
import type { SearchContext } from "../search/search-model";
import { lookup, type ProviderScope } from "../../toolkit/state/providers";

/** A context whose only provider is an app configuration with the given pages. */
export function appConfigContext(pages: readonly PageEntry[]): SearchContext {
  const config: Pick<AppConfig, "pages"> = { pages };
  const scope: ProviderScope = {
    parent: undefined,
    token: AppConfigProvider.token,
    cell: { get: () => config, dispose: () => {} },
  };
  return { lookup: (provider) => lookup(scope, provider) };
}
