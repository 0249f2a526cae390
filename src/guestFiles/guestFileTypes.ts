/** What the file picker offers: spreadsheets saved as CSV or TSV, and plain text. */
export const GUEST_FILE_TYPES = [
  "text/csv",
  "text/comma-separated-values",
  "text/tab-separated-values",
  "text/plain",
  "application/vnd.ms-excel",
];
