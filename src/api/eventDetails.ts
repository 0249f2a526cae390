import { Api } from "./Api";
import { paths } from "./endpoints";
import type { EventDetailRead } from "./eventDetailRead";
import { readEventReply } from "./readEventReply";
import type { EventDetail } from "./records";

/**
 * One event with its guests. Apart from the events list, so the code that reads its (big) reply
 * comes only with the pages that show an event, not with the first screen.
 */
const held = Api.held(readEventReply);

export const eventDetails = {
  /** One event with the guests that match the search text and the group ("" for any). */
  async detail(eventId: number, search: string, group: string): Promise<EventDetail> {
    const { first, whole } = await eventDetails.forScreen(eventId, search, group);
    return whole === null ? first : whole();
  },

  /**
   * The same, read as it arrives, its first screenful of guests first; `preview` is told the
   * event with that screenful as soon as both are read, while the rest is on its way.
   */
  forScreen(
    eventId: number,
    search: string,
    group: string,
    preview?: (detail: EventDetail) => void,
  ): Promise<EventDetailRead> {
    return held(paths.eventDetail(eventId, search, group), (contentType) =>
      readEventReply(contentType, preview),
    );
  },
};
