import fs from "node:fs";

import QRCode from "qrcode";

export type FakeCameraTiming = {
  /** Blank frames before the code appears, so a journey can act before the first scan. */
  leadSeconds: number;
  /** How long the code is held in front of the camera. */
  showSeconds: number;
  /** Blank frames after it; Chromium plays the file in a loop. */
  blankSeconds: number;
};

const WIDTH = 480;
const HEIGHT = 360;
const FPS = 10;
const QR_SIDE = 300;

export const DEFAULT_TIMING: FakeCameraTiming = { leadSeconds: 1, showSeconds: 1, blankSeconds: 6 };

/**
 * Writes a Y4M file for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows
 * the QR code of `code` for a while between blank frames, as a card held up at the door would be.
 */
export function writeFakeCamera(file: string, code: string, timing = DEFAULT_TIMING): void {
  const blank = frame(null);
  const card = frame(QRCode.create(code, { errorCorrectionLevel: "M" }).modules);
  const out = fs.openSync(file, "w");
  try {
    fs.writeSync(out, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
    const frames = (seconds: number, picture: Buffer) => {
      for (let i = 0; i < Math.round(seconds * FPS); i += 1) fs.writeSync(out, picture);
    };
    frames(timing.leadSeconds, blank);
    frames(timing.showSeconds, card);
    frames(timing.blankSeconds, blank);
  } finally {
    fs.closeSync(out);
  }
}

type Modules = { size: number; get(row: number, col: number): number };

/** One 4:2:0 frame: a light grey picture with the code, black on white, in its middle. */
function frame(modules: Modules | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  if (modules !== null) {
    const quiet = 4;
    const cell = Math.floor(QR_SIDE / (modules.size + 2 * quiet));
    const side = cell * (modules.size + 2 * quiet);
    const left = Math.floor((WIDTH - side) / 2);
    const top = Math.floor((HEIGHT - side) / 2);
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        const row = Math.floor(y / cell) - quiet;
        const col = Math.floor(x / cell) - quiet;
        const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
        const dark = inside && modules.get(row, col) === 1;
        luma[(top + y) * WIDTH + left + x] = dark ? 0 : 255;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
}
