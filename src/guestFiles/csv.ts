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

/** A CSV file's text, header first, with Windows line ends, as spreadsheet programs expect. */
export function writeCsv(rows: readonly (readonly CsvCell[])[]): string {
  return (
    BOM +
    Papa.unparse(rows as CsvCell[][], { newline: "\r\n", escapeFormulae: FORMULA_START }) +
    "\r\n"
  );
}

/**
 * The rows of a CSV or TSV text: the separator (comma, semicolon or tab) as the text uses it, a
 * byte-order mark and empty lines ignored, each cell trimmed and its formula guard removed.
 */
export function readCsv(text: string): string[][] {
  const { data } = Papa.parse<string[]>(text.startsWith(BOM) ? text.slice(BOM.length) : text, {
    delimitersToGuess: [",", ";", "\t"],
    skipEmptyLines: "greedy",
  });
  return data.map((row) => row.map(readCell));
}

function readCell(cell: string): string {
  const trimmed = cell.trim();
  return FORMULA_START.test(trimmed) && trimmed.startsWith("'") ? trimmed.slice(1) : trimmed;
}
