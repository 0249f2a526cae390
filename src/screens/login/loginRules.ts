import { isApiException, NO_CONNECTION } from "../../api/ApiException";
import { SessionNotStored } from "../../api/client";
import { ShellUnreachable } from "../../main/ShellUnreachable";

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
  if (error instanceof ShellUnreachable) return NO_CONNECTION;
  if (!isApiException(error)) return null;
  return error.statusCode === 404 ? API_MISSING : error.message;
}

export const SESSION_NOT_STORED = "Could not keep you signed in on this device. Please try again.";

/** The error notice after a failed sign-in, or null when the error panel says it all. */
export function signInNotice(error: unknown): string | null {
  return error instanceof SessionNotStored ? SESSION_NOT_STORED : null;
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
