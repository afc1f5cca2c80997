/*
 * Loads one legal text for the given content type and shows it as a list of headed rows. A single
 * load function serves both the first load and the Retry, and it gathers rows and failure in local
 * variables before it touches the state. The view then has three forms: placeholders while
 * loading, "no data" when there are no rows, with a Retry if the load failed, and otherwise the
 * rows.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { messageOf, recordOf } from "../../../models/answer-envelope";
import { type ContentRow } from "../../../models/help/legal-text";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { LoadFailure } from "../../../widgets/load-failure";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import "./terms-page.css";

/**
 * The keys are the content types exactly as they are sent to the back end; the values are the page
 * titles.
 */
export const titleKeys: Record<string, TranslationKey> = {
  termsOfUsePartner: "terms_of_use",
  conditionsForPartner: "user_conditions",
  privacyPolicyForPartner: "privacy_policy",
};

export function termsTitleKey(contentType: string): TranslationKey {
  // Only the title falls back. The load still asks for the content type it was given.
  return titleKeys[contentType] ?? "terms&condition";
}

/**
 * Compares the whole heading, ignoring case but not extra characters: "THANK YOU" matches, "Thank
 * you!" does not.
 */
const isThankYou = (row: ContentRow) => row.heading !== null && row.heading.toLowerCase() === "thank you";

/** One of the platform's legal texts for partners, in the current language. It only shows. */
export const TermsPage = observer(function TermsPage({ contentType }: { contentType: string }) {
  const base = useBaseClass();
  const route = useRoute();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  const [rows, setRows] = useState<ContentRow[]>([]);
  const [loading, setLoading] = useState(true);
  const stillShown = useStillShown();

  // Why the text could not be had, while it could not; its Retry loads it again.
  const [failure, setFailure] = useState<string | null>(null);

  // Ends in one of three ways: rows, a message from an answer without rows, or the text of a
  // caught error. Since errors are caught here, a failed request still ends the loading state.
  const getContentData = useCallback(async () => {
    let loaded: ContentRow[] = [];
    let failed: string | null = null;
    try {
      const answer = await auth.getContentApi(contentType, language.getCurrentLocale());
      // Only undefined counts as a refusal. An empty list is a valid answer and leads to "no data"
      // without a Retry.
      const given = recordOf(answer);
      if (given !== undefined) loaded = given;
      else failed = messageOf(answer);
    } catch (error) {
      failed = failureText(error);
    }
    // The page may have been left while the request ran. Its answer must then neither raise a
    // snackbar over another page nor set state here.
    if (!stillShown()) return;
    if (failed !== null) base.showError(failed, tr("error"));
    setRows(loaded);
    // An empty message is still a failure, so null and not falsiness decides. The general text
    // takes its place, and the Retry never stands beside a blank message.
    setFailure(failed === null ? null : failed || tr("something_went_wrong"));
    setLoading(false);
  }, [auth, base, contentType, language, stillShown]);

  // Loads on mount and again when the callback changes, for instance with another content type.
  // void keeps the promise from being returned, since React would take it for a cleanup function.
  useEffect(() => void getContentData(), [getContentData]);

  // Clears the old failure and brings back the placeholders before asking again, because
  // getContentData itself sets loading only to false.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    return getContentData();
  };

  return (
    <div className="white-page" data-testid="terms-page">
      <WhitePageBar title={tr(termsTitleKey(contentType))} onBack={() => route && navigator.removeEntry(route)} />
      {loading ? (
        <div className="terms-list" data-testid="terms-loading">
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className="terms-placeholder">
              <ContainerTextShimmer height={20} width="100%" />
              <ContainerTextShimmer height={150} width="100%" />
            </div>
          ))}
        </div>
      ) : rows.length === 0 ? (
        <div className="terms-empty">
          <p>{tr("no_data_found")}</p>
          {failure !== null && <LoadFailure message={failure} onRetry={retry} />}
        </div>
      ) : (
        <div className="terms-list">
          {rows.map((row, i) => {
            // Decides three things for the row: no visible heading, no gap beneath it, and the
            // bold style for the text.
            const thanks = isThankYou(row);
            return (
              <section key={i} className="terms-row" data-testid="terms-row">
                {/* A row without a heading (the closing thanks) keeps the heading's room but is no empty heading. */}
                {row.heading === null || row.heading === "" || thanks ? <div className="terms-heading" /> : <h2 className="terms-heading">{row.heading}</h2>}
                {!thanks && <div style={{ height: 15 }} />}
                <p className={thanks ? "terms-content terms-content-thanks" : "terms-content"}>{row.content ?? ""}</p>
                <div style={{ height: 30 }} />
              </section>
            );
          })}
        </div>
      )}
    </div>
  );
});
