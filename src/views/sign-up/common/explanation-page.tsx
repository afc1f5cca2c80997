import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useBaseClass } from "../../../mixins/use-base-class";
import { textBlocks, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { closePages, closeTopRouteNamed } from "./sign-up-flow";
import { SignUpStepFrame } from "./sign-up-step-frame";
import { loginRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { TapButton } from "../../../widgets/tap-button";

export interface ExplanationPageProps {
  testId: string;
  pagesData: JsonMap;
  illustration: string;
  stepKey: string;
  /** The content key of the page's help video; none for pages without one. */
  videoKey?: string;
  /** How many explanation pages the sign-in link closes; no sign-in row when null. */
  signInCloses: number | null;
  /** Opens the next page. */
  next: () => void;
  onFirstFrame?: () => void;
}

/** One of the explanation pages of the sign-up: blocks, "next", and where the page has them a video and a sign-in link. */
export const ExplanationPage = observer(function ExplanationPage(props: ExplanationPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const videoUrl = props.videoKey ? textOf(props.pagesData[props.videoKey]) : "";

  const next = () => {
    if (base.isSnackbarOpen()) return;
    props.next();
  };
  const openVideo = () => {
    if (base.isSnackbarOpen()) return;
    openRoute(videoPlayerRouteName, { videoUrl, showButtons: true, onContinue: () => {
          closeTopRouteNamed(videoPlayerRouteName);
          props.next();
        } });
  };
  const signIn = async (count: number) => {
    if (base.isSnackbarOpen()) return;
    closePages(route, count);
    openRoute(loginRouteName, {});
  };

  let signInRow: ReactNode = <div style={{ height: 20 }} />;
  if (props.signInCloses !== null) {
    const count = props.signInCloses;
    signInRow = (
      <p className="sign-up-login-row">
        {tr("already_acc")}{" "}
        <TapButton className="sign-up-login-link" onTap={() => signIn(count)}>
          {tr("login")}
        </TapButton>
      </p>
    );
  }

  return (
    <SignUpStepFrame
      testId={props.testId}
      illustration={props.illustration}
      blocks={textBlocks(props.pagesData, props.stepKey)}
      onFirstFrame={props.onFirstFrame}
      // Every explanation page lies over the page that opened it (page 1 over the business type
      // or category page), so each shows the way back that the system back also takes.
      onBack={() => route && navigator.removeEntry(route)}
      onVideo={videoUrl !== "" ? openVideo : undefined}
      footer={
        <>
          <FillBtn label={tr("next")} onTap={next} />
          {signInRow}
        </>
      }
    />
  );
});
