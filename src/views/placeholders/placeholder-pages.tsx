import type { JsonMap } from "../../models/sign-up/sign-up-content";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/*
 * Stand-ins for the pages that the sign-up leads to and that are built elsewhere
 * (the sign-up form, the commitments, the phone sign-in and the video player). Each
 * keeps its real route name and shows what it was handed, so the flow can be walked.
 */

export const signUpFormRouteName = "/SignUpForm";
export function SignUpForm(props: { methodName: string; mode: string; methodData: JsonMap; data: JsonMap }) {
  return <PlaceholderPage name="SignUpForm" args={props} />;
}

export const commitmentsPageRouteName = "/CommitmentsPage";
export function CommitmentsPage(props: { methodData: JsonMap; signUpData: JsonMap; dialCode: string; mode: string }) {
  return <PlaceholderPage name="CommitmentsPage" args={props} />;
}

export const loginPageRouteName = "/LoginPage";
export function LoginPage() {
  return <PlaceholderPage name="LoginPage" args={{}} />;
}

export const videoPlayerScreenRouteName = "/VideoPlayerScreen";
export function VideoPlayerScreen(props: { videoUrl: string; showButtons: boolean; onContinue?: () => void }) {
  return (
    <>
      <PlaceholderPage name="VideoPlayerScreen" args={props} />
      {props.showButtons && (
        <button type="button" onClick={() => props.onContinue?.()}>
          continue
        </button>
      )}
    </>
  );
}
