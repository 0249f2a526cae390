/*
 * Holds the WebAssembly file under public to the installed zxing-wasm package by version and by
 * SHA-256 of the bytes, so an update without a fresh copy fails here.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from "barcode-detector/ponyfill";

import { readerWasmPath } from "./shippedReader";

const ROOT = path.resolve(__dirname, "../../..");

const sha256 = (file: string) => createHash("sha256").update(fs.readFileSync(file)).digest("hex");

// After an update of barcode-detector, copy node_modules/zxing-wasm/dist/reader/zxing_reader.wasm
// to public/ under the name readerWasmPath gives, and remove the old one.
test("the shipped reader is the one the installed reader module expects", () => {
  // The name starts with a slash, which path.join keeps under ROOT; path.resolve would drop ROOT.
  // A missing file makes the hash below throw.
  const shipped = path.join(ROOT, "public", readerWasmPath(ZXING_WASM_VERSION));
  const installed = require.resolve("zxing-wasm/reader/zxing_reader.wasm", { paths: [ROOT] });
  const { version } = JSON.parse(
    fs.readFileSync(path.join(ROOT, "node_modules/zxing-wasm/package.json"), "utf8"),
  ) as { version: string };
  expect(version).toBe(ZXING_WASM_VERSION);
  expect(sha256(shipped)).toBe(ZXING_WASM_SHA256);
  expect(sha256(shipped)).toBe(sha256(installed));
});
