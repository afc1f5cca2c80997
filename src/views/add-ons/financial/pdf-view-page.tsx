/*
 * Fetches the statement for a date range as HTML, shows a cleaned copy of it in a sandboxed frame
 * and draws a PDF from it when the user shares. The `html` state drives the page: while it is null
 * there is a spinner and Share is disabled, and once set it feeds both the frame and the PDF. A
 * failed load closes the page, whereas a failed share leaves it open with the statement still
 * readable.
 */
import { useEffect, useMemo, useState } from "react";
import { observer } from "mobx-react-lite";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import { tempFiles } from "../../../platform/files/app-file";
import { shareSheetSlot } from "../../../platform/share/share-sheet";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { statementFrameHtml } from "./inert-statement";
import { TapButton } from "../../../widgets/tap-button";
import "./financial.css";
import { sessionToken } from "../../../services/session-token";

/**
 * Both limits go to the back end as they are, and a change in either starts a new load.
 */
export interface PdfViewPageProps {
  /** ISO-8601 in UTC, or "" for no limit. */
  startDate: string;
  endDate: string;
}

/** The statement's HTML out of the answer; anything else is a failure. */
export function statementHtml(answer: Answer<string>): string {
  const html = recordOf(answer);
  // Thrown inside the load's try, so an answer without a statement ends like a failed request and
  // not in an endless spinner.
  if (html === undefined) throw new TypeError("The statement is missing from the answer");
  return html;
}

/** The statement of the received payments in a range, shown as the server renders it and shared as a PDF. */
export const PdfViewPage = observer(function PdfViewPage({ startDate, endDate }: PdfViewPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const stillShown = useStillShown();
  const api = usePutController(dashboardControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  const [html, setHtml] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. When the range changes or the page unmounts, the cleanup
    // clears it, and a late answer or failure of that run then neither replaces the statement nor
    // closes the page.
    let live = true;
    void (async () => {
      try {
        const token = sessionToken();
        // Thrown and not returned, so a missing token takes the same way out as a failed request:
        // the page closes and the message is shown.
        if (token === "") throw new Error(tr("error"));
        const answer = await api.getPaymentStatements({ siteId: AppConstants.siteId, startDate, endDate, token, language: language.getCurrentLocale() });
        if (live) setHtml(statementHtml(answer));
      } catch (error) {
        if (!live) return;
        // With no statement there is nothing to stay for, so the page takes its own entry out of
        // the navigator before the error is reported.
        if (route) navigator.removeEntry(route);
        if (stillShown()) base.showError(failureText(error), tr("error"));
      }
    })();
    return () => {
      live = false;
    };
  }, [api, base, endDate, language, route, startDate, stillShown]);
  // Cleaning parses the whole statement, so it is done once per answer and not again when
  // `sharing` flips and the page re-renders.
  const shown = useMemo(() => (html === null ? null : statementFrameHtml(html)), [html]);

  const share = async () => {
    // Before the statement has arrived there is nothing to share.
    if (html === null || sharing) return;
    // Disables the button while the PDF is drawn and the share sheet is being served.
    setSharing(true);
    try {
      // The PDF code is loaded on the first share and not with the page. Being inside the try, a
      // failure to load it is reported like a failure to draw.
      const { statementPdf } = await import("./statement-pdf");
      // The PDF is made from the statement as it was received, not from the cleaned copy in the
      // frame, so statementPdf has to cope with scripts, outside files and the like itself.
      const file = tempFiles.write("statement", "receipt.pdf", await statementPdf(html));
      await shareSheetSlot.get().share({ files: [file] });
    } catch (error) {
      base.showError(failureText(error), tr("error"));
    } finally {
      // Runs after success and failure alike; without it one failed share would leave the button
      // disabled for good.
      setSharing(false);
    }
  };

  return (
    <div className="financial-page" data-testid="pdf-view-page">
      <WhitePageBar
        title={tr("transactions")}
        onBack={() => route && navigator.removeEntry(route)}
        action={
          <TapButton className="financial-icon-button" aria-label={tr("share")} disabled={html === null || sharing} onTap={share}>
            <img src={assetUrl("assets/images/share-item.svg")} alt="" />
          </TapButton>
        }
      />
      {shown === null ? (
        <div className="statement-spinner" role="progressbar" aria-label={tr("transactions")} />
      ) : (
        // An empty sandbox: the statement's scripts, forms and pop-ups never run. What it would
        // refuse is taken out beforehand, so that nothing is refused (and logged) at all.
        <iframe className="statement-frame" title={tr("transactions")} sandbox="" srcDoc={shown} data-testid="statement-frame" />
      )}
    </div>
  );
});
