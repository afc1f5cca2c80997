import { useCallback, type ReactNode } from "react";
import type { BaseClass } from "../../../mixins/base-class";
import type { PageResult } from "../../../services/navigation/open-route";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { tr } from "../../../translations/translation-service";
import "./menu.css";

/**
 * A white page of the menu with its bar: the back arrow and the system back both close it
 * with `result()` (a pending snackbar is closed first). A tap outside the fields closes the keyboard.
 */
export function MenuPageFrame({
  base,
  title,
  result,
  testId,
  pageName,
  children,
}: {
  base: BaseClass;
  title: string;
  result: () => PageResult | undefined;
  testId: string;
  /** The page's name, as the app's pages are found by in tests. */
  pageName: string;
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
      <WhitePageBar title={title} onBack={close} />
      {children}
    </div>
  );
}

/** The empty list: no match for the search, or nothing on the menu yet; pulling it down reloads. */
export function MenuEmptyState({ searched, onRefresh }: { searched: boolean; onRefresh: () => Promise<unknown> }) {
  return (
    <RefreshIndicator className="menu-empty" onRefresh={onRefresh}>
      <div style={{ marginTop: 30 }}>
        {searched ? (
          <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
        ) : (
          <NoResultFound title={tr("no_items_added_to_your_menu_yet")} subtitle={tr("no_items_added_to_your_menu_yet_desc")} />
        )}
      </div>
    </RefreshIndicator>
  );
}
