import { NoResultFound } from "../../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { tr } from "../../../../translations/translation-service";
import "./catalogue.css";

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
