import type { Browser } from "playwright-core";

import type { Db } from "../server/db/schema";
import { openPhone, type PhonePage } from "./phone";

/** One row of the table: a figure and the goal it is held to. */
export interface Figure {
  /** The row's name. */
  name: string;
  /** Bytes (shown in KB), a ratio of two timings, or milliseconds (references only). */
  unit: "bytes" | "ratio" | "ms";
  /** The figure meets its goal at or below this; a row without one is a reference. */
  goal?: number;
}

/** A figure's value in one run. */
export interface Reading {
  figure: Figure;
  value: number;
}

/**
 * A group of figures measured together in each run. The harness runs it several times and
 * takes the median of each figure; every timing is a ratio to a reference measured in the same
 * run, since absolute times on a shared machine wander.
 */
export interface BenchModule {
  /** For the progress lines. */
  title: string;
  /** One run: a reading of each of the module's figures, always the same figures. */
  run(bench: Bench): Promise<Reading[]>;
}

/** A demo server of the bench's own, on a database of its own. */
export interface Served {
  origin: string;
  db: Db;
}

/** What a module is handed. */
export interface Bench {
  browser: Browser;
  /** The app's web build, served by the demo server on generated data (a 10,000-guest event). */
  app: Served;
  /** The one-screen app, served by the same server code with the same compression. */
  floor: Served;
  /** The organiser's session as the app stores it: the site's local storage keys and values. */
  session: Record<string, string>;
  /** The generated event: its id and title. */
  bigEvent: { id: number; title: string; guests: number };
  /** A fresh phone-sized page with a slowed CPU and network (see phone.ts). */
  phone(options: { cache: boolean; signedIn?: boolean }): Promise<PhonePage>;
}

export function phoneOpener(browser: Browser, session: Record<string, string>): Bench["phone"] {
  return ({ cache, signedIn = false }) =>
    openPhone(browser, { cache, storage: signedIn ? session : undefined });
}

/** The median of the values that are readings: NaN (a run that read nothing) is left out. */
export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Readings of figures that a script measures as ratios against goals of its own. */
export function ratioReadings(
  measured: { name: string; ratio: number; goal: number }[],
): Reading[] {
  return measured.map(({ name, ratio, goal }) => ({
    figure: { name, unit: "ratio", goal },
    value: ratio,
  }));
}
