import { UserDataModel } from "../../../models/auth/user-data-model";
import type { LoginModel } from "../../../models/login/login-model";
import { MalformedAnswerError } from "../../../utils/developer-fault";

/** A sign-in answer that carries no user or no access token: nothing to sign in with. */
export class IncompleteSignInError extends MalformedAnswerError {
  constructor() {
    super("The sign-in answer holds no user or no access token");
  }
}

/**
 * The session that an accepted code starts. Texts the answer lacks are stored as
 * empty texts; the country falls back to the one picked on the sign-in page.
 */
export function sessionFromSignIn(
  answer: LoginModel,
  { language, deviceToken, pickedCountry }: { language: string; deviceToken: string; pickedCountry: string },
): UserDataModel {
  const user = answer.user;
  const accessToken = answer.tokens?.access?.token;
  if (!user || !accessToken) throw new IncompleteSignInError();
  return new UserDataModel({
    isLoggedIn: true,
    token: accessToken,
    refreshToken: answer.tokens?.refresh?.token ?? "",
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    email: user.email ?? "",
    phoneNumber: user.phoneNumber ?? "",
    senderId: user.id ?? "",
    profileImage: user.image ?? "",
    isVerified: user.isVerified ?? false,
    country: user.country ?? pickedCountry,
    language,
    deviceToken,
  });
}
