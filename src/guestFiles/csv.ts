import Papa from "papaparse";

/**
 * A cell a spreadsheet would run as a formula starts with one of these. It is written with a
 * leading apostrophe; a cell that already starts with apostrophes before one gets one more, so
 * reading strips exactly one and gives back what was written.
 */
const FORMULA_START = /^'*[=+\-@\t\r]/;

/** The byte-order mark: spreadsheet programs read the file as UTF-8 only when it starts with it. */
const BOM = "\uFEFF";

export type CsvCell = string | number;

/** CSV text, header first, with Windows line ends, as spreadsheet programs expect. */
export function writeCsv(rows: readonly (readonly CsvCell[])[]): string {
  return (
    Papa.unparse(rows as CsvCell[][], { newline: "\r\n", escapeFormulae: FORMULA_START }) + "\r\n"
  );
}

/** A CSV file's content: spreadsheet programs read it as UTF-8 only after a byte-order mark. */
export function csvFile(rows: readonly (readonly CsvCell[])[]): string {
  return BOM + writeCsv(rows);
}

/** A row of a read text, and its place there as a spreadsheet numbers rows, from 1. */
export type CsvRow = { line: number; cells: string[] };

/**
 * The rows of a CSV or TSV text: the separator (comma, semicolon or tab) as the text uses it, a
 * byte-order mark and empty rows ignored, each cell trimmed and its formula guard removed.
 */
export function readCsv(text: string): CsvRow[] {
  const { data } = Papa.parse<string[]>(text.startsWith(BOM) ? text.slice(BOM.length) : text, {
    delimitersToGuess: [",", ";", "\t"],
  });
  return data
    .map((row, index) => ({ line: index + 1, cells: row.map(readCell) }))
    .filter(({ cells }) => cells.some((cell) => cell !== ""));
}

function readCell(cell: string): string {
  const trimmed = cell.trim();
  return FORMULA_START.test(trimmed) && trimmed.startsWith("'") ? trimmed.slice(1) : trimmed;
}
