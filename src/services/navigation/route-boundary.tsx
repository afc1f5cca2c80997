import { Component, Suspense, type ReactElement, type ReactNode } from "react";
import { tr } from "../../translations/translation-service";
import { currentElement, forgetFailedRoute, RouteLoading, routeElement, type RouteName, type RouteProps } from "./open-route";

interface Props {
  name: string;
  element: ReactNode;
}

/**
 * Where a page is drawn: a plain page while its code is on its way, and when the code
 * cannot be had (no connection) a message with a retry instead of an endless blank.
 */
export class RouteBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`The page ${this.props.name} could not be drawn:`, error);
  }

  private readonly retry = () => {
    forgetFailedRoute(this.props.name);
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="route-failure" role="alert" data-testid="route-failure">
          <p>{tr("no_internet_conn")}</p>
          <button type="button" onClick={this.retry}>
            {tr("retry")}
          </button>
        </div>
      );
    }
    return <Suspense fallback={<RouteLoading />}>{currentElement(this.props.name, this.props.element)}</Suspense>;
  }
}

/** Draws a route's page inside another page (the shell's tabs). */
export function RouteView<N extends RouteName>({ name, props }: { name: N; props: RouteProps<N> }): ReactElement {
  return <RouteBoundary name={name} element={routeElement(name, props)} />;
}
