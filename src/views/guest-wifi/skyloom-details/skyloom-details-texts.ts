import type { TranslationKey } from "../../../translations/translation-service";

/** What the not-linked view's button does, when it has one. */
export type NotLinkedAction = "requestToJoin" | "linking";

export interface NotLinkedTexts {
  title: TranslationKey | null;
  body1: TranslationKey | null;
  body2: TranslationKey | null;
  button: { label: TranslationKey; action: NotLinkedAction } | null;
}

const nothing: NotLinkedTexts = { title: null, body1: null, body2: null, button: null };

const pendingLink = (button: NotLinkedTexts["button"]): NotLinkedTexts => ({
  title: "skyloom_details_title",
  body1: "skyloom_details_body1",
  body2: "skyloom_details_body2",
  button,
});

/**
 * The texts and the button of a site that is not linked, by its plan and the state of its
 * plan-change request (`null` when it has none). Plans are compared exactly, case included;
 * a plan the table does not know shows the picture alone.
 */
export function notLinkedTexts(plan: string | null, switchStatus: string | null): NotLinkedTexts {
  switch (plan) {
    case "CalmReach":
    case "TwinLift":
      return pendingLink(null);
    case "FullScope":
      if (switchStatus === null) {
        return {
          title: "skyloom_send_request_title",
          body1: "skyloom_send_request_body1",
          body2: "skyloom_send_request_body2",
          button: { label: "send_a_request_to", action: "requestToJoin" },
        };
      }
      if (switchStatus === "Pending") {
        return {
          title: "this_site_not_linked_under_review",
          body1: "this_site_not_linked_under_review_subtitle1",
          body2: "this_site_not_linked_under_review_subtitle2",
          button: null,
        };
      }
      if (switchStatus === "Disapproved") {
        return {
          title: "this_site_not_linked_not_approved",
          body1: "this_site_not_linked_not_approved_subtitle1",
          body2: "this_site_not_linked_not_approved_subtitle2",
          button: null,
        };
      }
      return nothing;
    case "GoldGuard":
      return switchStatus === null || switchStatus === "Approved" ? pendingLink({ label: "execute_task", action: "linking" }) : nothing;
    default:
      return nothing;
  }
}
