import { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { throwWhenRefused } from "../refused-answer";

/**
 * Changes fields of the signed-in user's profile (names, number, language); the
 * answer is the user record. An answer that says `status` false is a refusal with
 * its message: read as a user record it would hold no names, and storing those
 * would blank the session's. Any failure comes back as its text.
 */
export async function patchProfileDetails(token: string, body: Record<string, string>): Promise<ProfileUpdateModel> {
  try {
    const answer = await ApiService.patch("/v1/app/updateProfileDetails", { Authorization: `Bearer ${token}` }, body);
    throwWhenRefused(answer);
    return ProfileUpdateModel.fromJson(answer);
  } catch (error) {
    throw new FailureText(error);
  }
}
