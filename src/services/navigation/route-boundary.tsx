import { Component, Suspense, type ReactElement, type ReactNode } from "react";
import { tr } from "../../translations/translation-service";
import { navigator } from "./navigator";
import { currentElement, forgetFailedRoute, RouteLoading } from "./open-route";

/** A page's code that did not arrive (no connection), as browsers and the bundler word it. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Loading chunk/i.test(error.message);
}

/** Starts the app again from its first page (a fault that no page can get past). */
export function restartApp(): void {
  window.location.reload();
}

/** The page for a fault that stopped a page from drawing: its words, and the ways on. */
export function FaultPage({ onBack }: { onBack: (() => void) | null }): ReactElement {
  return (
    <div className="route-failure" role="alert" data-testid="route-fault">
      <p>{tr("something_went_wrong")}</p>
      {onBack && (
        <button type="button" onClick={onBack}>
          {tr("go_back")}
        </button>
      )}
      <button type="button" onClick={restartApp}>
        {tr("restart_app")}
      </button>
    </div>
  );
}

interface Props {
  name: string;
  element: ReactNode;
}

/**
 * Where a page is drawn: a plain page while its code is on its way; when the code
 * cannot be had (no connection) a message with a retry instead of an endless blank;
 * and when the page itself fails while drawing, the fault page instead of a white app.
 */
export class RouteBoundary extends Component<Props, { failed: boolean; codeMissing: boolean }> {
  state = { failed: false, codeMissing: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; codeMissing: boolean } {
    return { failed: true, codeMissing: isCodeLoadFailure(error) };
  }

  componentDidCatch(error: unknown): void {
    console.error(`The page ${this.props.name} could not be drawn:`, error);
  }

  /** Back closes the page that failed, unless it is the only page there is. */
  private readonly back = () => {
    const entry = navigator.entries.find((e) => e.name === this.props.name && e.element === this.props.element);
    if (entry && navigator.entries.length > 1) navigator.removeEntry(entry);
  };

  private readonly retry = () => {
    forgetFailedRoute(this.props.name);
    this.setState({ failed: false, codeMissing: false });
  };

  render(): ReactNode {
    if (this.state.failed && !this.state.codeMissing) {
      const own = navigator.entries.some((e) => e.name === this.props.name && e.element === this.props.element);
      return <FaultPage onBack={own && navigator.entries.length > 1 ? this.back : null} />;
    }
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
    return <Suspense fallback={<RouteLoading />}>{currentElement(this.props.element)}</Suspense>;
  }
}

/** Around the whole app: a fault outside any page (the snackbars, the stack itself) gets the fault page too. */
export class AppBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error("The app could not be drawn:", error);
  }

  render(): ReactNode {
    return this.state.failed ? <FaultPage onBack={null} /> : this.props.children;
  }
}
