import { records } from "../../contract/json";
import { Api } from "./Api";
import { eventFormBody, paths } from "./endpoints";
import type { EventDetailRead } from "./eventDetailRead";
import { readEventReply } from "./readEventReply";
import {
  type EventDetail,
  type EventFormFields,
  type EventOptions,
  type EventSummary,
  readEventOptions,
  readEventSummary,
} from "./records";

/** The event replies, each read as it arrives and held with its ETag. */
const eventDetails = Api.held(readEventReply);

/** The account's events: the list, one event with its guests, and the event form's writes. */
export const events = {
  async list(): Promise<readonly EventSummary[]> {
    return records(await Api.get(paths.events), "events").map(readEventSummary);
  },

  /** One event with the guests that match the search text and the group ("" for any). */
  async detail(eventId: number, search: string, group: string): Promise<EventDetail> {
    const { first, whole } = await events.detailForScreen(eventId, search, group);
    return whole === null ? first : whole();
  },

  /** The same, its first screenful of guests first. */
  detailForScreen(eventId: number, search: string, group: string): Promise<EventDetailRead> {
    return eventDetails(paths.eventDetail(eventId, search, group));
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
