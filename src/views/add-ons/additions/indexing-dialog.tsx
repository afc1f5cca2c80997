/*
 * Shows a bottom card with the site's indexing status. The status is read from the page state and
 * judged by the shared indexing rules, which pick one of two bodies: a confirmation with the day,
 * or instructions with a button that starts the indexing through the same state.
 */
import { observer } from "mobx-react-lite";
import { showBottomCard } from "../../../dialogs/bottom-card";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { guardedTap } from "../../../dialogs/guarded";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { TextWithIsolated } from "../../../widgets/isolate";
import type { AdditionsPageState } from "./additions-page-state";
import { indexedOn, isIndexed } from "./additions-rules";
import "./additions-page.css";

/**
 * Shown as a numbered list in this order; the literal types keep each entry a specific translation
 * key.
 */
const instructions = ["not_indexed_ins_1", "not_indexed_ins_2", "not_indexed_ins_3", "not_indexed_ins_4"] as const;

const IndexingStatus = observer(function IndexingStatus({ state }: { state: AdditionsPageState }) {
  // Only a flag that is exactly true counts, so a null status or one without flags shows the
  // instructions. An indexed site whose time is missing or unreadable still gets the confirmation,
  // with an empty day.
  const indexed = isIndexed(state.indexingStatus);
  return (
    <div className="additions-dialog" data-testid="indexing-dialog">
      <DialogTitle className="additions-dialog-title">{tr("indexing_status")}</DialogTitle>
      <p data-testid="indexing-status">
        {/* The day it was indexed keeps its own order inside the sentence, in either direction. */}
        {indexed ? <TextWithIsolated text={tr("indexed_ins_1")} marker="{XXXXX}" value={indexedOn(state.indexingStatus?.indexedAt)} /> : tr("not_indexed_1")}
      </p>
      {indexed ? (
        <>
          <p>{tr("indexed_ins_2")}</p>
          <p>{tr("thank_you")}</p>
        </>
      ) : (
        <>
          <p>{tr("not_indexed_2")}</p>
          <div className="additions-dialog-heading">{tr("instructions")}</div>
          <ol className="additions-dialog-steps">
            {instructions.map((key) => (
              <li key={key}>{tr(key)}</li>
            ))}
          </ol>
          <FillBtn label={tr("index_the_site")} onTap={guardedTap(() => state.doIndexing())} borderRadius={10} margin={{ top: 16 }} />
          <OutlineBtn label={tr("go_back")} onTap={guardedTap(undefined)} borderRadius={10} margin={{ top: 10 }} />
        </>
      )}
    </div>
  );
});

/** Whether the site is indexed; when not, the way to have it indexed. */
export function showIndexingDialog(state: AdditionsPageState): void {
  // The card gets the state object and not a copy of the status, so each render reads the current
  // value.
  void showBottomCard(<IndexingStatus state={state} />);
}
