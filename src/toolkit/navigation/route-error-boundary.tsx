import { Component, Fragment, type ReactNode } from "react";
import { retryFailedLoads } from "../loading/loader";
import type { Route } from "./navigator";

/** A route whose view failed while it was drawn. */
export interface RouteFailure {
  readonly route: Route;
  readonly error: unknown;
  /** Draws the route's view again, loading again any code that failed to load. */
  retry(): void;
}

/** How the navigator's view handles a route that fails: what it draws instead, whom it tells. */
export interface RouteFailureHandling {
  readonly view: (failure: RouteFailure) => ReactNode;
  /** Told once of each error that failed a route's view. */
  readonly report: (error: unknown, route: Route) => void;
}

interface BoundaryProps {
  readonly route: Route;
  readonly handling: RouteFailureHandling;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/** Keeps a failure of one route's view inside that route: the routes under it stay as they are. */
export class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: undefined, attempt: 0 };

  constructor(props: BoundaryProps) {
    super(props);
    // A route opened anew loads again what failed to load before.
    retryFailedLoads();
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    this.props.handling.report(error, this.props.route);
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      return this.props.handling.view({
        route: this.props.route,
        error: failure.error,
        retry: this.retry,
      });
    }
    // A new key draws the view afresh after a retry.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
