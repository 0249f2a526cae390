import { Api } from "./Api";
import { paths } from "./endpoints";
import { eventAhead } from "./eventAhead";
import type { EventDetailRead } from "./eventDetailRead";
import { readEventReply } from "./readEventReply";
import type { EventDetail } from "./records";

/**
 * One event with its guests. Apart from the events list, so the code that reads its (big) reply
 * comes only with the pages that show an event, not with the first screen.
 */
const held = Api.held(readEventReply);

type Preview = (detail: EventDetail) => void;

/** Who is told a preview of a load asked ahead: the page, once it has taken the load. */
type Relay = { preview?: Preview; early?: EventDetail };

/**
 * The load a tap asked for before its page was drawn, until the page takes it. Only while it is
 * on its way: a reply that has already come is no answer to a later ask.
 */
let ahead: {
  path: string;
  /** The session it was asked under: a page of another session asks for itself. */
  token: string | null;
  read: Promise<EventDetailRead>;
  relay: Relay;
} | null = null;

function askAhead(eventId: number): void {
  const path = paths.eventDetail(eventId, "", "");
  const relay: Relay = {};
  const read = held(path, (contentType) =>
    readEventReply(contentType, (detail) => {
      if (relay.preview === undefined) relay.early = detail;
      else relay.preview(detail);
    }),
  );
  const asked = { path, token: Api.session.token, read, relay };
  const settled = () => {
    if (ahead === asked) ahead = null;
  };
  read.then(settled, settled);
  ahead = asked;
}

eventAhead.serveWith(askAhead);

/** The load asked ahead for `path`, taken by the screen that asks for it now; null if none. */
function takeAhead(path: string, preview: Preview | undefined): Promise<EventDetailRead> | null {
  if (ahead?.path !== path || ahead.token !== Api.session.token) return null;
  const { read, relay } = ahead;
  ahead = null;
  relay.preview = preview;
  if (relay.early !== undefined) preview?.(relay.early);
  return read;
}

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
    preview?: Preview,
  ): Promise<EventDetailRead> {
    const path = paths.eventDetail(eventId, search, group);
    return (
      takeAhead(path, preview) ?? held(path, (contentType) => readEventReply(contentType, preview))
    );
  },

  /**
   * The copy last read for the same query, if one is held; with no request. It may be out of
   * date: a screen prepares it out of sight until `forScreen` has said whether it is current.
   */
  heldCopy(eventId: number, search: string, group: string): EventDetailRead | null {
    return held.peek(paths.eventDetail(eventId, search, group));
  },
};
