import type { AddReport, NotAdded } from "./addRows";
import { writeCsv } from "./csv";
import type { ImportPlan, ImportRow } from "./importRules";

/** The preview shows this many rows; the rest are counted. */
export const PREVIEW_ROWS = 50;

const guests = (n: number) => `${n} ${n === 1 ? "guest" : "guests"}`;

/** The rows an import sends: never a faulty one, and repeats only when they are kept. */
export function rowsToAdd(plan: ImportPlan, leaveOutRepeats: boolean): ImportRow[] {
  return plan.rows.filter((row) => row.fault === null && !(leaveOutRepeats && row.repeat !== null));
}

/**
 * The report with the rows the preview left out (faults, and repeats when left out) among those
 * not added, in the text's order, so the list to copy holds every row still to mend.
 */
export function withLeftOut(
  plan: ImportPlan,
  leaveOutRepeats: boolean,
  report: AddReport<ImportRow>,
): AddReport<ImportRow> {
  const sent = new Set(rowsToAdd(plan, leaveOutRepeats));
  const leftOut = plan.rows
    .filter((row) => !sent.has(row))
    .map((row) => ({ row, reason: row.fault ?? `Left out: ${row.repeat ?? ""}` }));
  const notAdded = [...leftOut, ...report.notAdded].sort((a, b) => a.row.line - b.row.line);
  return { ...report, notAdded };
}

/** The lines above the preview: what will be added, and what is left out and why. */
export function previewSummary(plan: ImportPlan, leaveOutRepeats: boolean): string[] {
  const faulty = plan.rows.filter((row) => row.fault !== null);
  const repeats = plan.rows.filter((row) => row.fault === null && row.repeat !== null).length;
  const lines = [`${guests(rowsToAdd(plan, leaveOutRepeats).length)} to add.`];
  if (faulty.length > 0) {
    const shown = faulty.slice(0, 10).map((row) => row.line);
    const more = faulty.length > shown.length ? " …" : "";
    lines.push(
      `${faulty.length} ${faulty.length === 1 ? "row has" : "rows have"} a fault and will be left out (row ${shown.join(", ")}${more}).`,
    );
  }
  if (repeats > 0) {
    const verb = leaveOutRepeats ? "left out" : "added";
    lines.push(`${repeats} may repeat a guest; they will be ${verb}.`);
  }
  if (plan.atEvent > 0) {
    lines.push(
      `${plan.atEvent} already on the guest list ${plan.atEvent === 1 ? "is" : "are"} skipped.`,
    );
  }
  if (plan.hasTable) lines.push("Tables are set afterwards in each guest's sheet.");
  return lines;
}

/** "and 350 more" under the first rows, or null when every row is shown. */
export function moreRows(total: number): string | null {
  return total > PREVIEW_ROWS ? `and ${total - PREVIEW_ROWS} more` : null;
}

/** A row's name as the lists show it. */
export const rowName = (row: ImportRow) => (row.name === "" ? "(no name)" : row.name);

/** A row's second line: "0754 123 456 · Family · party of 3". */
export function rowDetails({ phone, group, party }: ImportRow): string {
  return [phone === "" ? "no phone" : phone, group, party === 1 ? "single" : `party of ${party}`]
    .filter((part) => part !== "")
    .join("  ·  ");
}

export const addLabel = (count: number) => `Add ${guests(count)}`;

export const progressText = (settled: number, total: number) => `Adding ${settled} of ${total}`;

/** "Added 396 guests. 4 not added" */
export function reportText(added: number, notAdded: number): string {
  const done = `Added ${guests(added)}.`;
  return notAdded === 0 ? done : `${done} ${notAdded} not added`;
}

/**
 * The rows not added, as a list to copy: a CSV the import reads again once mended, with the
 * reason in a column of its own that the import passes over.
 */
export function notAddedList(notAdded: readonly NotAdded<ImportRow>[]): string {
  return writeCsv([
    ["Name", "Phone", "Group", "Party size", "Row", "Reason"],
    ...notAdded.map(({ row, reason }) => [
      row.name,
      row.phone,
      row.group,
      row.party,
      row.line,
      reason,
    ]),
  ]);
}
