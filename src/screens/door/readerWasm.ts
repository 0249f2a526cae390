/**
 * The reader's WebAssembly ships with the app, beside index.html, so nothing comes from elsewhere.
 * Its name carries the version: a browser's cached copy never meets a newer reader.
 */
export function readerWasmPath(version: string): string {
  return `/zxing_reader-${version}.wasm`;
}
