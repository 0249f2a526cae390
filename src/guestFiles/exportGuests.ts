import { csvFile } from "./csv";
import { exportFileName, exportRows } from "./exportRules";
import { fullGuestList } from "./fullGuestList";
import { saveCsv } from "./saveCsv";

/** "Export guests": the event's whole list as a CSV file, downloaded or shared. */
export async function exportGuests(eventId: number, eventTitle: string): Promise<void> {
  const detail = await fullGuestList(eventId);
  await saveCsv(exportFileName(eventTitle, detail.startsAt), csvFile(exportRows(detail.guests)));
}
