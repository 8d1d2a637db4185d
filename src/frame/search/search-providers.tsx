/*
 * Declares the providers of the page search and wires them so that a model finds its repository
 * through the scope it is created in. The repository is provided outermost, the search model
 * inside it, and the field's own state separately. Views reach the models through the exported
 * providers, and both models are closed when their provider disposes of them.
 */
import type { ReactNode } from "react";
import { createTypedProvider, lookup, useProviderScope } from "../../toolkit/state/providers";
import { PageSearchRepository } from "./page-search-repository";
import { SearchFieldModel } from "./search-field-model";
import { SearchModel, type SearchRepository } from "./search-model";

export const SearchRepositoryProvider = createTypedProvider<SearchRepository>("SearchRepository");
export const SearchModelProvider = createTypedProvider<SearchModel>("SearchModel");
export const SearchFieldModelProvider = createTypedProvider<SearchFieldModel>("SearchFieldModel");

function SearchModelOverRepository({ children }: { children: ReactNode }): ReactNode {
  // Read in a component of its own, below the repository's provider: a scope taken in
  // `PageSearchProviders` itself would lie above that provider and not contain its repository.
  const scope = useProviderScope();
  return (
    <SearchModelProvider.Provider
      create={() => new SearchModel(lookup(scope, SearchRepositoryProvider))}
      dispose={(model) => model.close()}
    >
      {children}
    </SearchModelProvider.Provider>
  );
}

/** One page search for the views below: a `PageSearchRepository` and a `SearchModel` over it. */
export function PageSearchProviders({ children }: { children: ReactNode }): ReactNode {
  return (
    <SearchRepositoryProvider.Provider create={() => new PageSearchRepository()}>
      <SearchModelOverRepository>{children}</SearchModelOverRepository>
    </SearchRepositoryProvider.Provider>
  );
}

/** A search field's state for the views below, made when first looked up. */
export function SearchFieldProvider({ children }: { children: ReactNode }): ReactNode {
  return (
    <SearchFieldModelProvider.Provider
      create={() => new SearchFieldModel()}
      dispose={(model) => model.close()}
    >
      {children}
    </SearchFieldModelProvider.Provider>
  );
}
