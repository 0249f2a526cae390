import type { JsonRecord } from "../../contract/json";
import { Api } from "./Api";
import { paths } from "./endpoints";

/**
 * The account's events asked for before anything shows them: a signed-in start asks while the
 * shell's code is still on its way. The reply is kept as it came, for `events` to read, so that
 * the script before the login screen carries no reader of records.
 */
type EarlyReply = {
  token: string | null;
  reply: Promise<JsonRecord>;
  arrived: JsonRecord | null;
};
let early: EarlyReply | null = null;

/** Only a reply asked for under the session now held; taking it ends the wait for it. */
function takeFor(session: string | null): EarlyReply | null {
  const taken = early;
  early = null;
  return taken !== null && taken.token === session ? taken : null;
}

export const earlyEvents = {
  /** Asks for the account's events now; the next list of this session is this reply. */
  ask(): void {
    const asked: EarlyReply = {
      token: Api.session.token,
      reply: Api.get(paths.events),
      arrived: null,
    };
    // Whoever takes it hears how it went.
    asked.reply.then(
      (reply) => void (asked.arrived = reply),
      () => undefined,
    );
    early = asked;
  },

  /** The reply asked for under this session, taken once; null when none is waiting. */
  take(): Promise<JsonRecord> | null {
    return takeFor(Api.session.token)?.reply ?? null;
  },

  /** The reply asked for under this session, left for `take`; null when none is waiting. */
  peek(): Promise<JsonRecord> | null {
    return early !== null && early.token === Api.session.token ? early.reply : null;
  },

  /**
   * The reply, if it has already come under this session, taken once; null otherwise, and then
   * it is still there for `take`. A screen drawn after it came can then draw it at once.
   */
  takeArrived(): JsonRecord | null {
    if (early === null || early.arrived === null) return null;
    return takeFor(Api.session.token)?.arrived ?? null;
  },
};
