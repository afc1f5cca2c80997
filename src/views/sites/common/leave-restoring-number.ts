import { useCallback } from "react";
import type { ProfileController } from "../../../controllers/profile/profile-controller";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";

/**
 * Leaving either change-of-number page, by its arrow or the system back, first puts
 * the stored number back into the shared fields. Gives the arrow's handler.
 */
export function useLeaveRestoringNumber(profile: ProfileController): () => boolean {
  const route = useRoute();
  const leave = useCallback(() => {
    profile.resetPhoneNumber();
    if (route) navigator.removeEntry(route);
    return true;
  }, [profile, route]);
  useBackInterceptor(leave);
  return leave;
}
