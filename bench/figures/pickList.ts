import type { BenchModule } from "../harness";
import { EMULATION } from "../phone";
import { pickListFigures } from "../pickList";

/** The door's pick list: keystroke to list shown on a 10,000-guest event (see ../pickList.ts). */
export const pickList: BenchModule = {
  title: "pick list",
  run: async () =>
    (await pickListFigures(EMULATION)).map(({ name, ms, goal }) => ({
      figure: { name, unit: "ms", goal },
      value: ms,
    })),
};
