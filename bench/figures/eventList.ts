/*
 * Turns one run of the guest list's figures into readings, led by the reopen time set against the
 * one-screen app's start-up.
 */
import { eventListFigures } from "../eventList";
import type { BenchModule, Reading } from "../harness";
import { EMULATION } from "../phone";
import { floorStartup } from "./startup";

const REOPEN = { name: "reopen ÷ one-screen app's start-up", unit: "ratio", goal: 0.5 } as const;

/** The guest list of 10,000: its scale, reopen, memory, search and scroll (see ../eventList.ts). */
export const eventList: BenchModule = {
  title: "guest list",
  async run(bench) {
    const figures = await eventListFigures(EMULATION, 1);
    const readings: Reading[] = figures.map(({ name, value, unit, goal }) => ({
      figure: { name, unit, goal },
      value,
    }));
    // The plain milliseconds stay among the readings too; 600 ms against a 1,200 ms start-up gives
    // 0.5.
    const reopen = figures.find((figure) => figure.name === "reopen")?.value ?? NaN;
    return [{ figure: REOPEN, value: reopen / (await floorStartup(bench)) }, ...readings];
  },
};
