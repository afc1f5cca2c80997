import { useEffect, useState } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import { sessionToken } from "../../../../services/session-token";
import type { CategoryListHost, CategoryListState } from "./category-list-state";

/** A category grid's state, made once with the page's host; it loads everything when the page opens and stops when it closes. */
export function useCategoryList<S extends CategoryListState<{ readonly displayPriority: string | null }>>(base: BaseClass, make: (host: CategoryListHost) => S): S {
  const [state] = useState(() =>
    make({
      token: () => sessionToken(),
      showError: (message, title) => base.showError(message, title),
    }),
  );
  useEffect(() => {
    void state.getCategoresList();
    return () => state.dispose();
  }, [state]);
  return state;
}
