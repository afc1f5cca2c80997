import type { JsonMap } from "../../models/sign-up/sign-up-content";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/*
 * Stand-ins for the pages that the sign-up leads to and that are built elsewhere
 * (the sign-up form and the commitments). Each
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
