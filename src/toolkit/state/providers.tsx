import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

/** A value made on first lookup and disposed with the subtree that provides it. */
class LazyCell<T> {
  private value: T | undefined;
  private made = false;
  private disposed = false;

  constructor(
    private readonly create: () => T,
    private readonly disposeValue?: (value: T) => void,
  ) {}

  get(): T {
    // A scope captured by a callback can outlive its view; making a fresh value then would
    // hand out a stranger instead of the value the view had.
    if (this.disposed) throw new Error("This provider was disposed with its view");
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  }

  dispose(): void {
    if (this.made) this.disposeValue?.(this.value as T);
    this.disposed = true;
    this.made = false;
    this.value = undefined;
  }
}

/**
 * One provider in the view tree, linked to the provider above it. Lookups walk the chain, so a
 * captured scope can still be searched after rendering (a menu choice run in its app bar's
 * context, a dialog built for its page).
 */
export interface ProviderScope {
  readonly parent: ProviderScope | undefined;
  readonly token: symbol;
  readonly cell: { get(): unknown; dispose(): void };
}

const ScopeContext = createContext<ProviderScope | undefined>(undefined);

export interface TypedProvider<T> {
  readonly token: symbol;
  readonly typeName: string;
  /** Provides a value made by `create` when a view below first looks it up. */
  Provider(props: {
    create: () => T;
    dispose?: (value: T) => void;
    children: ReactNode;
  }): ReactNode;
  /** Provides a value that already exists; it is not disposed. */
  ValueProvider(props: { value: T; children: ReactNode }): ReactNode;
  /** Looks the value up; fails when no provider of this type stands above the view. */
  use(): T;
  /** Looks the value up; undefined when no provider stands above the view. */
  useMaybe(): T | undefined;
}

/** The nearest scope in the chain that provides `token`. */
function findScope(scope: ProviderScope | undefined, token: symbol): ProviderScope | undefined {
  let node = scope;
  while (node && node.token !== token) node = node.parent;
  return node;
}

export function lookup<T>(scope: ProviderScope | undefined, provider: TypedProvider<T>): T {
  const node = findScope(scope, provider.token);
  if (!node) throw new Error(`No provider of ${provider.typeName} above this view`);
  return node.cell.get() as T;
}

/** The provider scope of the calling view. */
export function useProviderScope(): ProviderScope | undefined {
  return useContext(ScopeContext);
}

/** Re-provides a captured scope, e.g. inside a dialog route drawn outside its page's tree. */
export function ScopeProvider({
  scope,
  children,
}: {
  scope: ProviderScope | undefined;
  children: ReactNode;
}): ReactNode {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function createTypedProvider<T>(typeName: string): TypedProvider<T> {
  const token = Symbol(typeName);

  function Provider({
    create,
    dispose,
    children,
  }: {
    create: () => T;
    dispose?: (value: T) => void;
    children: ReactNode;
  }) {
    const parent = useContext(ScopeContext);
    const [cell] = useState(() => new LazyCell<T>(create, dispose));
    const scope = useMemo<ProviderScope>(() => ({ parent, token, cell }), [parent, cell]);
    useEffect(() => () => cell.dispose(), [cell]);
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }

  function ValueProvider({ value, children }: { value: T; children: ReactNode }) {
    const parent = useContext(ScopeContext);
    const scope = useMemo<ProviderScope>(
      () => ({ parent, token, cell: { get: () => value, dispose: () => {} } }),
      [parent, value],
    );
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }

  const provider: TypedProvider<T> = {
    token,
    typeName,
    Provider,
    ValueProvider,
    use: () => lookup(useContext(ScopeContext), provider),
    useMaybe: () => {
      const node = findScope(useContext(ScopeContext), token);
      return node ? (node.cell.get() as T) : undefined;
    },
  };
  return provider;
}
