import { type JsonRecord, records } from "../../contract/json";
import { Api } from "./Api";
import { eventFormBody } from "./bodies";
import { earlyEvents } from "./earlyEvents";
import { paths } from "./endpoints";
import {
  type EventFormFields,
  type EventOptions,
  type EventSummary,
  readEventOptions,
  readEventSummary,
} from "./records";

function readList(reply: JsonRecord): readonly EventSummary[] {
  return records(reply, "events").map(readEventSummary);
}

/**
 * The account's events: the list, the event form's choices and its writes. One event with its
 * guests is `eventDetails`'s.
 */
export const events = {
  /**
   * The list asked for early (`earlyEvents`), if it has already come under this session; null
   * otherwise. A screen drawn after it came can then draw it at once.
   */
  arrivedList(): readonly EventSummary[] | null {
    const arrived = earlyEvents.takeArrived();
    return arrived === null ? null : readList(arrived);
  },

  /**
   * The list asked for early under this session, left for `list` and `arrivedList`: for a
   * drawing made before the shell's; null when none was asked for or it failed.
   */
  async earlyList(): Promise<readonly EventSummary[] | null> {
    const reply = earlyEvents.peek();
    return reply === null ? null : reply.then(readList, () => null);
  },

  /** The list asked for early under this session, if any, or asked for now. */
  async list(): Promise<readonly EventSummary[]> {
    return readList(await (earlyEvents.take() ?? Api.get(paths.events)));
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
