import { flag, type JsonRecord, text } from "../../contract/json";
import { Api } from "./Api";
import { SessionMissing, SessionNotStored } from "./client";

export type User = Readonly<{
  name: string;
  email: string;
  role: string;
  canManage: boolean;
  phone: string;
}>;

export function readUser(rec: JsonRecord): User {
  return {
    name: text(rec, "name"),
    email: text(rec, "email"),
    role: text(rec, "role"),
    canManage: flag(rec, "can_manage"),
    phone: text(rec, "phone"),
  };
}

/** How a sign-in the server accepted ended on this phone. */
export type SignIn = "signed-in" | "no-session" | "not-stored";

/** The signed-in session: restoring it at start, signing in and out, and who is signed in. */
export const session = {
  /** Reads the stored session; none when the store cannot be read. */
  restore: (): Promise<void> => Api.load(),

  signedIn: (): boolean => Api.session.token !== null,

  /** The signed-in user; every key at its default when there is none. */
  user: (): User => readUser(Api.session.user ?? {}),

  /** A refusal is thrown as the server's failure; what happens after it accepted is answered. */
  async signIn(email: string, password: string): Promise<SignIn> {
    try {
      await Api.login(email, password);
      return "signed-in";
    } catch (error) {
      if (error instanceof SessionMissing) return "no-session";
      if (error instanceof SessionNotStored) return "not-stored";
      throw error;
    }
  },

  /** Never fails: the session is cleared even when the server cannot be told. */
  signOut: (): Promise<void> => Api.logout(),

  /** Hears a sign-in or sign-out made elsewhere with the same store (another browser tab). */
  onChangeElsewhere: (listener: () => void): (() => void) => Api.onStoredChange(listener),
};
