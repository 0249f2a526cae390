import { records } from "../../contract/json";
import { Api } from "./Api";
import { eventFormBody, paths } from "./endpoints";
import {
  type EventFormFields,
  type EventOptions,
  type EventSummary,
  readEventOptions,
  readEventSummary,
} from "./records";

async function fetchList(): Promise<readonly EventSummary[]> {
  return records(await Api.get(paths.events), "events").map(readEventSummary);
}

/**
 * A list asked for before anything showed it, for the next `list` of the same session; `arrived`
 * holds it once it has come.
 */
type EarlyList = {
  token: string | null;
  reply: Promise<readonly EventSummary[]>;
  arrived: readonly EventSummary[] | null;
};
let early: EarlyList | null = null;

/**
 * The account's events: the list, the event form's choices and its writes. One event with its
 * guests is `eventDetails`'s.
 */
export const events = {
  /**
   * Asks for the list now, so that a signed-in start has it while the shell's code is still on
   * its way; the next `list` answers with this reply.
   */
  prefetchList(): void {
    const asked: EarlyList = { token: Api.session.token, reply: fetchList(), arrived: null };
    // Whoever takes it hears how it went.
    asked.reply.then(
      (list) => void (asked.arrived = list),
      () => undefined,
    );
    early = asked;
  },

  /**
   * The list asked for early, if it has already come under this session, taken as `list` would
   * take it; null otherwise. A screen drawn after it came can then draw it at once.
   */
  arrivedList(): readonly EventSummary[] | null {
    const taken = early;
    if (taken === null || taken.arrived === null || taken.token !== Api.session.token) return null;
    early = null;
    return taken.arrived;
  },

  list(): Promise<readonly EventSummary[]> {
    const taken = early;
    early = null;
    return taken !== null && taken.token === Api.session.token ? taken.reply : fetchList();
  },

  /** The event form's choices: event types, statuses and card designs. */
  async options(): Promise<EventOptions> {
    return readEventOptions(await Api.get(paths.eventOptions));
  },

  async create(fields: EventFormFields): Promise<void> {
    await Api.post(paths.events, eventFormBody(fields, false));
  },

  async update(eventId: number, fields: EventFormFields): Promise<void> {
    await Api.put(paths.event(eventId), eventFormBody(fields, true));
  },

  async remove(eventId: number): Promise<void> {
    await Api.delete(paths.event(eventId));
  },
};
