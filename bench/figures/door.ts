import { doorFigures } from "../door";
import { type BenchModule, ratioReadings } from "../harness";
import { EMULATION } from "../phone";

/** The door loop, the camera's return and the scanner's first open (see ../door.ts). */
export const door: BenchModule = {
  title: "door",
  run: async () => ratioReadings(await doorFigures(EMULATION, 1)),
};
