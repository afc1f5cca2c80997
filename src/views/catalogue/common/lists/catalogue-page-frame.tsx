import { useCallback, type ReactNode } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import type { PageResult } from "../../../../services/navigation/open-route";
import { useBackInterceptor } from "../../../../services/navigation/route-context";
import { WhitePageBar } from "../../../../widgets/accent-page-frame";
import "./catalogue.css";

/**
 * A white page of the catalogue with its bar: the back arrow and the system back both close it
 * with `result()` (a pending snackbar is closed first). A tap outside the fields closes the keyboard.
 */
export function CataloguePageFrame({
  base,
  title,
  result,
  testId,
  pageName,
  action,
  children,
}: {
  base: BaseClass;
  title: string;
  result: () => PageResult | undefined;
  testId: string;
  /** The page's name, as the app's pages are found by in tests. */
  pageName: string;
  /** A control at the bar's end. */
  action?: ReactNode;
  children: ReactNode;
}) {
  const close = useCallback(() => {
    const data = result();
    base.popToPreviousScreen(data === undefined ? {} : { data });
    return true;
  }, [base, result]);
  useBackInterceptor(close);
  return (
    <div
      className="menu-page"
      data-testid={testId}
      data-page={pageName}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) base.removeFocusFromEditText();
      }}
    >
      <WhitePageBar title={title} onBack={close} action={action} />
      {children}
    </div>
  );
}
