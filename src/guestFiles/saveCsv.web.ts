/** The browser downloads the file into the user's downloads. */
export async function saveCsv(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: "text/csv;charset=utf-8" }));
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.click();
  } finally {
    // The click has handed the file to the browser's download by the time it returns.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
