import { eventListFigures } from "../eventList";
import { type BenchModule, ratioReadings } from "../harness";
import { EMULATION } from "../phone";

/** The guest list of 10,000: its scale, memory, search and scroll (see ../eventList.ts). */
export const eventList: BenchModule = {
  title: "guest list",
  run: async () => ratioReadings(await eventListFigures(EMULATION, 1)),
};
