import type { SignInBody } from "../../contract/bodies";
import { asText } from "../../contract/json";
import { queryComponent } from "./queryComponent";

/**
 * Every path the app calls, relative to the API root, and the sign-in's body; the other bodies are
 * `bodies`'s, which the login screen's script does not carry.
 */
export const paths = {
  login: "/login",
  logout: "/logout",
  notifications: "/notifications",
  notificationsRead: "/notifications/read",
  events: "/events",
  event: (eventId: number) => `/events/${eventId}`,
  eventDetail: (eventId: number, search: string, group: string) =>
    `/events/${eventId}?q=${queryComponent(search)}&group=${queryComponent(group)}`,
  guests: (eventId: number) => `/events/${eventId}/guests`,
  guest: (eventId: number, guestId: unknown) =>
    `/events/${eventId}/guests/${encodeURIComponent(asText(guestId))}`,
  eventOptions: "/event-options",
  scan: (eventId: number) => `/events/${eventId}/scan`,
  scanConfirm: (eventId: number) => `/events/${eventId}/scan/confirm`,
  messaging: (eventId: number) => `/events/${eventId}/messaging`,
  messages: (eventId: number) => `/events/${eventId}/messages`,
  plans: "/plans",
  subscription: "/subscription",
} as const;

const DEVICE_NAME = "Tovira Zazoz app";

export function signInBody(email: string, password: string): SignInBody {
  return { email: email.trim(), password, device: DEVICE_NAME };
}
