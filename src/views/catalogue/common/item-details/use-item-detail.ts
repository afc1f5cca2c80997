import { useEffect, useState } from "react";
import { ItemDuplicate } from "../../../../app-dialogs/item-duplication";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { sessionToken } from "../../../../services/session-token";
import { ItemDetailState, type DetailSource, type EntryDetails } from "./item-detail-state";

/**
 * The state of one detail page, loading from the moment the page is drawn, and the
 * opener of its duplication dialog (`texts` are the dialog's own when not given).
 */
export function useItemDetail<R extends EntryDetails>(
  itemId: string,
  source: () => DetailSource<R>,
  onDuplicated?: (changed: boolean) => void,
  texts?: { title: string; desc: string },
) {
  const base = useBaseClass();
  const [state] = useState(
    () =>
      new ItemDetailState(
        itemId,
        source(),
        {
          token: () => sessionToken(),
          showCircularDialog: () => base.showCircularDialog(),
          showError: (message, title) => base.showError(message, title),
          showSuccess: (message, title) => base.showSuccess(message, title),
          printWrapped: (value) => base.printWrapped(value),
        },
        onDuplicated,
      ),
  );
  useEffect(() => void state.getItemDetails(), [state]);
  const duplicate = () => void ItemDuplicate.duplicate((count, dialog) => state.itemDuplicate(count, dialog), texts);
  return { base, state, duplicate };
}
