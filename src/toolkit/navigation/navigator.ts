import { BehaviorSubject, type Observable } from "rxjs";
import type { ReactNode } from "react";
import { BackHandlers } from "./back-handlers";

export type RouteKind = "page" | "dialog";

export interface RouteSettings {
  /** The route's name; unnamed routes (dialogs, menus, the product page) have none. */
  readonly name?: string;
}

/** What a route's view is given when it is drawn. */
export interface RouteViewProps {
  /** True while the route is being removed (its exit transition runs). */
  readonly exiting: boolean;
}

export interface RouteOptions {
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  /** Dialog routes: whether the page under them stays visible (dialogs, sheets, menus do). */
  readonly opaque?: boolean;
  /**
   * Pages: "slide" slides the page in from the right and out again; "own" leaves the entrance
   * and exit to the page's view (an image that grows out of the page below).
   */
  readonly transition?: "slide" | "own";
}

/** A back interceptor answers true when it consumed the back action. */
export type BackInterceptor = () => boolean;

let nextRouteId = 1;

/** One entry of the navigator's stack: a page or a dialog, menu, sheet or drawer. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly transition: "slide" | "own";
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: T | undefined) => void;
  private readonly backInterceptors = new BackHandlers();

  constructor(
    readonly build: (props: RouteViewProps) => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? "page";
    this.settings = options.settings ?? {};
    this.opaque = options.opaque ?? this.kind === "page";
    this.transition = options.transition ?? "slide";
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Registers a back interceptor; the returned function removes it. Later ones are asked first. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    return this.backInterceptors.add(interceptor);
  }

  /** @internal */
  consumeBack(): boolean {
    return this.backInterceptors.offer();
  }

  /** @internal */
  complete(result: T | undefined): void {
    this.resolvePopped(result);
  }
}

/** Told of every push and pop, with the route and the route below it (if any). */
export interface RouteObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  didPop(route: Route, previousRoute: Route | undefined): void;
}

export type PageBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, PageBuilder>;

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table`);
    this.name = "RouteNotFoundError";
  }
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly RouteObserver[];
}

/**
 * The app's one stack of routes. Named page routes come from the route table; unnamed pages,
 * dialogs, sheets and menus are pushed as routes of their own. Covered routes stay on the stack
 * (and mounted) until they are popped.
 */
export class Navigator {
  private readonly stack = new BehaviorSubject<readonly Route[]>([]);
  private readonly observers: readonly RouteObserver[];

  constructor(private readonly options: NavigatorOptions) {
    this.observers = options.observers ?? [];
    this.pushNamed(options.initialRoute);
  }

  get routes(): readonly Route[] {
    return this.stack.value;
  }

  get routes$(): Observable<readonly Route[]> {
    return this.stack.asObservable();
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes the named page; throws when the route table has no such name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.options.routes.get(name);
    if (!builder) throw new RouteNotFoundError(name);
    return this.push(new Route<T>(() => builder(), { settings: { name } }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack.next([...this.routes, route as Route]);
    for (const observer of this.observers) observer.didPush(route as Route, previous);
    return route.popped;
  }

  /** Pops the top route with an optional result; the first route is never popped. */
  pop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.remove(route, result);
    return true;
  }

  /** Pops `route` if it is still on the stack (a dialog closing itself). */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    if (!this.routes.includes(route as Route) || route === this.routes[0]) return false;
    this.remove(route as Route, result);
    return true;
  }

  /**
   * The system back action: the top route's back interceptors may consume it; otherwise the top
   * route is popped. Answers false when there was nothing to pop.
   */
  handleBack(): boolean {
    const route = this.top;
    if (!route) return false;
    if (route.consumeBack()) return true;
    return this.pop();
  }

  private remove(route: Route, result: unknown): void {
    const index = this.routes.indexOf(route);
    const remaining = this.routes.filter((entry) => entry !== route);
    const below = remaining[index - 1];
    this.stack.next(remaining);
    for (const observer of this.observers) observer.didPop(route, below);
    route.complete(result);
  }
}
