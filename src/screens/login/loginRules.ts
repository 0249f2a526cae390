import type { ApiException } from "../../api/ApiException";
import type { SignIn } from "../../api/session";
import type { Wording } from "../ui/toast";

export const MISSING_FIELDS = "Enter your email and password.";
export const API_MISSING =
  "The server has not been updated yet (API missing). Contact your Tovira Zazoz administrator.";

/** The reason the form cannot be sent, or null: a password of spaces still counts as given. */
export function signInProblem(email: string, password: string): string | null {
  return email.trim() === "" || password === "" ? MISSING_FIELDS : null;
}

/** What the error panel says after a refused sign-in. */
export function signInFailure(error: ApiException): string {
  return error.statusCode === 404 ? API_MISSING : error.message;
}

export const SESSION_NOT_STORED = "Could not keep you signed in on this device. Please try again.";

/**
 * The notice after a sign-in the server accepted: only when the phone could not keep the session.
 * A reply without a session says nothing; the user may simply try again.
 */
export function signInNotice(outcome: SignIn): Wording | null {
  return outcome === "not-stored" ? { message: SESSION_NOT_STORED, error: true } : null;
}

/**
 * Where the form scrolls to so the focused field and the "Sign in" button both show above the
 * keyboard; it stays put when they already do, and the field wins when both do not fit.
 */
export function revealOffset(view: {
  offset: number;
  visibleHeight: number;
  fieldTop: number;
  submitBottom: number;
}): number {
  const margin = 12;
  const lowest = view.submitBottom + margin - view.visibleHeight;
  const highest = view.fieldTop - margin;
  if (lowest > highest) return Math.max(0, highest);
  return Math.max(0, Math.min(Math.max(view.offset, lowest), highest));
}
