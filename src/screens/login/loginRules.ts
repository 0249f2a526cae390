import { isApiException } from "../../api/ApiException";

export const MISSING_FIELDS = "Enter your email and password.";
export const API_MISSING =
  "The server has not been updated yet (API missing). Contact your Tovira Zazoz administrator.";

/** The reason the form cannot be sent, or null: a password of spaces still counts as given. */
export function signInProblem(email: string, password: string): string | null {
  return email.trim() === "" || password === "" ? MISSING_FIELDS : null;
}

/**
 * What the error panel says after a failed sign-in; null when nothing is to be said (a reply
 * without a session, after which the user may simply try again).
 */
export function signInFailure(error: unknown): string | null {
  if (!isApiException(error)) return null;
  return error.statusCode === 404 ? API_MISSING : error.message;
}
