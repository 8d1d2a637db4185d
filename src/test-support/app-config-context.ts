import { AppConfigProvider, type AppConfig } from "../shell/app-config";
import type { PageEntry } from "../shell/page-entry";
import type { SearchContext } from "../shell/search/search-model";
import { lookup, type ProviderScope } from "../toolkit/providers";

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
