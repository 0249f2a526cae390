import { eventDetails } from "../api/eventDetails";
import { csvFile } from "./csv";
import { exportFileName, exportRows } from "./exportRules";
import { saveCsv } from "./saveCsv";

/** "Export guests": the event's whole list as a CSV file, downloaded or shared. */
export async function exportGuests(eventId: number, eventTitle: string): Promise<void> {
  // The whole list, whatever the event screen is searching or filtering for.
  const detail = await eventDetails.detail(eventId, "", "");
  await saveCsv(exportFileName(eventTitle, detail.startsAt), csvFile(exportRows(detail.guests)));
}
