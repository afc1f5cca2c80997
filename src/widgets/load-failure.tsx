import { tr } from "../translations/translation-service";
import { FillBtn } from "./btn-fill";
import "./load-failure.css";

export interface LoadFailureProps {
  /** The failure's text as the user reads it. */
  message: string;
  /** Loads again; a pending retry takes no second tap. */
  onRetry: () => unknown;
  testId?: string;
}

/**
 * What a page shows in place of what it could not load: the failure's text and a Retry
 * that loads again, so a failed first load never leaves a placeholder standing.
 */
export function LoadFailure({ message, onRetry, testId = "load-failure" }: LoadFailureProps) {
  return (
    <div className="load-failure" role="alert" data-testid={testId}>
      {/* Often the server's own words, which may run the other way from the page. */}
      <p dir="auto">{message}</p>
      <FillBtn label={tr("retry")} onTap={onRetry} width={160} margin={0} />
    </div>
  );
}
