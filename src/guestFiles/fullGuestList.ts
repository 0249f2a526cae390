import { Api } from "../api/Api";
import { paths } from "../api/endpoints";
import { readEventDetail } from "../api/records";

/** Every guest of the event, whatever the event screen is searching or filtering for. */
export async function fullGuestList(eventId: number) {
  return readEventDetail(await Api.get(paths.eventDetail(eventId, "", "")));
}
