/**
 * `npm run generate:brand`: draws the app's icons, splash image, favicon and web manifest icons
 * from assets/brand/mark.svg, and writes the web manifest from app.json's web settings. The
 * results are committed, so builds never need this script.
 */
import fs from "node:fs";
import path from "node:path";

import { BRAND_IMAGES, framedMark, MANIFEST_FILE, render, webManifest } from "./brand";

const ROOT = path.resolve(__dirname, "..");

const mark = fs.readFileSync(path.join(ROOT, "assets/brand/mark.svg"), "utf8");
for (const image of BRAND_IMAGES) {
  const { png } = render(framedMark(mark, image));
  fs.mkdirSync(path.dirname(path.join(ROOT, image.file)), { recursive: true });
  fs.writeFileSync(path.join(ROOT, image.file), png);
  console.log(`${image.file}  ${image.size}x${image.size}  ${(png.length / 1024).toFixed(1)} KB`);
}
const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, "app.json"), "utf8"));
fs.writeFileSync(path.join(ROOT, MANIFEST_FILE), webManifest(expo.web));
console.log(MANIFEST_FILE);
