/*
 * Lays out the two tabs of the information page, each a pull-to-refresh list drawn from the detail
 * in its props. Neither tab holds state: the site sheet asks `siteDetailSections` for its labelled
 * values, while the commitments are read straight from the record. Both can end with the same task
 * button, which gets the tab's own props and so reloads in that tab's way.
 */
import { Fragment } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import { recordOf, type Answer } from "../../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { tr } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { FillBtn } from "../../../../widgets/btn-fill";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../../widgets/tinted-image";
import { openPlanTask } from "../../../common/plan-task/plan-task";
import { showExecuteTask, siteDetailSections, type DetailCell } from "./information-figures";
import { DateText } from "../../../../widgets/typed-texts";

/**
 * Shared by both tabs and the task button, so a tab can hand its props on unchanged.
 */
export interface InformationTabProps {
  /** The site detail; null while it loads. */
  detail: Answer<GetRestaurantsDetailsModelResponse> | null;
  /** Reloads the detail; done when the load has ended. */
  onRefresh: () => Promise<void>;
  base: BaseClass;
}

/** The button both tabs end with when the plan gives the business a task; a changed site status reloads the detail. */
function DoTheTask({ detail, onRefresh, base }: InformationTabProps) {
  if (!showExecuteTask(detail)) return null;
  return (
    <FillBtn
      label={tr("do_the_task")}
      margin={{ horizontal: 16, vertical: 20 }}
      onTap={() => {
        // A tap is ignored while a snackbar is open.
        if (base.isSnackbarOpen()) return;
        // The callback drops the promise, so a failure has to be handled inside `onRefresh`, as
        // the page's loader does with its own catch. From the commitments tab this reload starts
        // by clearing the detail.
        openPlanTask(recordOf(detail)?.businessDetails ?? null, () => void onRefresh());
      }}
    />
  );
}

/**
 * Null and "-" mean different things here: null is a value still loading and draws the shimmer,
 * while "-" is a loaded value that the record lacks and is printed like other text.
 */
function Cell({ cell }: { cell: DetailCell }) {
  return (
    <div className="information-cell" data-testid="information-cell" data-label={cell.label}>
      <span className="information-cell-label">{tr(cell.label)}</span>
      {cell.value === null ? (
        <ContainerTextShimmer height={12} width={80} borderRadius={4} />
      ) : (
        <span className="information-cell-value" data-testid="information-value">
          {cell.star && <TintedImage src={assetUrl("assets/images/star-grey.svg")} color="#FFB400" width={14} height={14} />}
          {cell.date ? <DateText text={cell.value} /> : cell.value}
        </span>
      )}
    </div>
  );
}

/** The read-only sheet of the business: six sections of labelled values, two to a row. */
export function InformationSiteDetailsPage(props: InformationTabProps) {
  // A null detail still gives all six sections, so headings and labels stand from the first frame
  // and only the values fill in. The dates section may shrink then: it starts with two cells, and
  // a "FullScope" plan leaves one.
  const sections = siteDetailSections(props.detail);
  return (
    <RefreshIndicator className="information-list" onRefresh={props.onRefresh} label={tr("site_details")}>
      <div data-testid="site-details-tab">
        {sections.map((section, s) => (
          <section key={section.heading} className="information-section" aria-labelledby={`information-${section.heading}`}>
            <h2 className="information-heading" id={`information-${section.heading}`}>
              {tr(section.heading)}
            </h2>
            <div className="information-cells">
              {section.cells.map((cell) => (
                <div key={cell.label} className={cell.alone ? "information-cell-alone" : undefined}>
                  <Cell cell={cell} />
                </div>
              ))}
            </div>
            {s < sections.length - 1 && <hr className="information-divider" />}
          </section>
        ))}
        <DoTheTask {...props} />
      </div>
    </RefreshIndicator>
  );
}

/** The commitments the platform holds the business to, in the server's order. */
export function InformationCommitmentsPage(props: InformationTabProps) {
  // There are three outcomes: a null detail draws eight placeholders, a loaded one without
  // commitments draws an empty list, and otherwise there is one block per commitment. The index
  // serves as key when a commitment has no `Id`. The task button waits for the detail, so it does
  // not appear under the placeholders.
  const { detail } = props;
  return (
    <RefreshIndicator className="information-list" onRefresh={props.onRefresh} label={tr("commitments")}>
      <div data-testid="commitments-tab">
        {detail === null
          ? Array.from({ length: 8 }, (_, i) => (
              <div key={i} className="information-commitment" data-testid="commitment-placeholder">
                <ContainerTextShimmer height={14} width={120} borderRadius={4} />
                <ContainerTextShimmer height={40} width="100%" borderRadius={6} padding="8px 0 0" />
              </div>
            ))
          : (recordOf(detail)?.commitments ?? []).map((commitment, i) => (
              <Fragment key={commitment.Id ?? i}>
                <div className="information-commitment" data-testid="commitment">
                  <h2 className="information-commitment-heading">{commitment.heading ?? ""}</h2>
                  <p className="information-commitment-content">{commitment.content ?? ""}</p>
                </div>
              </Fragment>
            ))}
        {detail !== null && <DoTheTask {...props} />}
      </div>
    </RefreshIndicator>
  );
}
