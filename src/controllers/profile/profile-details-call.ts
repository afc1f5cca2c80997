import { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { ApiService } from "../../services/api-service";
import { bearerHeader, callBackend, unlessRefused } from "../backend-call";

/**
 * Changes fields of the signed-in user's profile (names, number, language); the
 * answer is the user record. An answer that says `status` false is a refusal with
 * its message: read as a user record it would hold no names, and storing those
 * would blank the session's. Any failure comes back as its text.
 */
export function patchProfileDetails(token: string, body: Record<string, string>): Promise<ProfileUpdateModel> {
  return callBackend(
    () => ApiService.patch("/v1/app/updateProfileDetails", bearerHeader(token), body),
    unlessRefused((answer) => ProfileUpdateModel.fromJson(answer)),
  );
}
