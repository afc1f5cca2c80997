import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { LoadFailure } from "../../../widgets/load-failure";
import type { FirstLoad } from "./first-load";

/** The page's body, or, while its first load has failed, that failure's text with a Retry in its place. */
export const FirstLoadBody = observer(function FirstLoadBody({ first, onRetry, children }: { first: FirstLoad; onRetry: () => unknown; children: ReactNode }) {
  return first.failure !== null ? <LoadFailure message={first.failure} onRetry={onRetry} /> : <>{children}</>;
});
