import fs from "node:fs";
import path from "node:path";

import { BRAND_IMAGES, framedMark, MANIFEST_FILE, render, webManifest } from "./brand";

const ROOT = path.resolve(__dirname, "..");
const mark = fs.readFileSync(path.join(ROOT, "assets/brand/mark.svg"), "utf8");
const image = (file: string) => {
  const found = BRAND_IMAGES.find((candidate) => candidate.file === file);
  if (!found) throw new Error(`${file} is not one of the brand images`);
  return render(framedMark(mark, found));
};

/** Pixels farther from the centre than `radiusShare` of the side that fail `allowed`. */
function strayPixels(
  { pixels, width }: { pixels: Buffer; width: number },
  radiusShare: number,
  allowed: (pixels: Buffer, at: number) => boolean,
): number {
  const centre = width / 2;
  let stray = 0;
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= radiusShare * width) continue;
      if (!allowed(pixels, (y * width + x) * 4)) stray++;
    }
  }
  return stray;
}

/** Tests of one pixel, given as the offset of its RGBA bytes. */
const transparent = (pixels: Buffer, at: number) => pixels[at + 3] === 0;
const opaque = (pixels: Buffer, at: number) => pixels[at + 3] === 255;
const plum = (pixels: Buffer, at: number) => pixels.readUInt32BE(at) === 0x3b193fff;

describe("brand images", () => {
  it("are committed as the script draws them from the mark", () => {
    for (const { file } of BRAND_IMAGES) {
      expect({
        file,
        same: image(file).png.equals(fs.readFileSync(path.join(ROOT, file))),
      }).toEqual({ file, same: true });
    }
    const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, "app.json"), "utf8"));
    expect(fs.readFileSync(path.join(ROOT, MANIFEST_FILE), "utf8")).toBe(webManifest(expo.web));
  });

  it.each([
    // Launchers may cut an adaptive foreground down to a circle of 66 dp of its 108.
    ["assets/adaptive-icon.png", 33 / 108, transparent],
    // Android's splash screen shows its image through a circle of two thirds of its side.
    ["assets/splash-icon.png", 1 / 3, transparent],
    // A maskable icon may be cut to the circle of 80 % of its side.
    ["public/icons/maskable-512.png", 0.4, plum],
  ])("%s keeps the mark inside the part every mask shows", (file, radiusShare, allowed) => {
    expect(strayPixels(image(file), radiusShare, allowed)).toBe(0);
  });

  it("fills the stores' icon to its corners, which may not be transparent", () => {
    expect(strayPixels(image("assets/icon.png"), 0, opaque)).toBe(0);
  });
});
