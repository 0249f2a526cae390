import { Api } from "./Api";
import { readUser, type User } from "./records";

/** The signed-in user as read from the session; every key at its default when there is none. */
export function sessionUser(): User {
  return readUser(Api.session.user ?? {});
}
