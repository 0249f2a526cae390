import { Resvg } from "@resvg/resvg-js";

const PLUM = "#3B193F";

/** One image made from the mark: a square with the mark centred, on a background or on nothing. */
export interface BrandImage {
  /** Where it goes, from the project's root. */
  file: string;
  /** Its width and height in pixels. */
  size: number;
  /** The mark's own square (its viewBox) as a share of the image's side. */
  markShare: number;
  /** Fills the square behind the mark; without it the image is transparent there. */
  background?: string;
  /** Rounds the background's corners by this share of the side. */
  corner?: number;
  /** How the web manifest offers it, if it does. */
  manifestPurpose?: "any" | "maskable";
}

/**
 * The app's faces. The mark's farthest point lies at 0.85 of its square's half side, so a share
 * up to 0.71 keeps it inside the circle of 66 dp in 108 that every Android launcher shows of an
 * adaptive icon, 0.78 inside the splash screen's circle of two thirds, and 0.94 inside the 80 %
 * circle of a maskable web icon.
 */
export const BRAND_IMAGES: BrandImage[] = [
  // The stores' icon: no transparency, the platform rounds it.
  { file: "assets/icon.png", size: 1024, markShare: 0.88, background: PLUM },
  // Android's adaptive foreground, over the background colour in app.json.
  { file: "assets/adaptive-icon.png", size: 1024, markShare: 0.7 },
  // Shown at the splash screen's image width on deep plum.
  { file: "assets/splash-icon.png", size: 1024, markShare: 0.72 },
  // The web build turns it into favicon.ico.
  { file: "assets/favicon.png", size: 196, markShare: 0.92, background: PLUM, corner: 0.22 },
  {
    file: "public/icons/icon-192.png",
    size: 192,
    markShare: 0.88,
    background: PLUM,
    corner: 0.22,
    manifestPurpose: "any",
  },
  {
    file: "public/icons/icon-512.png",
    size: 512,
    markShare: 0.88,
    background: PLUM,
    corner: 0.22,
    manifestPurpose: "any",
  },
  {
    file: "public/icons/maskable-512.png",
    size: 512,
    markShare: 0.72,
    background: PLUM,
    manifestPurpose: "maskable",
  },
  // Safari's home screen icon, which it rounds itself.
  { file: "public/icons/apple-touch-icon.png", size: 180, markShare: 0.8, background: PLUM },
];

export const MANIFEST_FILE = "public/manifest.webmanifest";

/** The mark's drawing and the side of its square viewBox. */
function markParts(mark: string): { body: string; side: number } {
  const open = /<svg\b[^>]*\bviewBox="0 0 (\d+(?:\.\d+)?) \1"[^>]*>/.exec(mark);
  const close = mark.lastIndexOf("</svg>");
  if (!open || close < 0)
    throw new Error("The mark must be one <svg> with a square viewBox at 0 0.");
  return { body: mark.slice(open.index + open[0].length, close), side: Number(open[1]) };
}

/** The SVG of one image: its background, and the mark scaled to its share and centred. */
export function framedMark(mark: string, image: BrandImage): string {
  const { body, side } = markParts(mark);
  const { size } = image;
  const box = size * image.markShare;
  const offset = (size - box) / 2;
  const background = image.background
    ? `<rect width="${size}" height="${size}" rx="${size * (image.corner ?? 0)}" fill="${image.background}"/>`
    : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${background}<g transform="translate(${offset} ${offset}) scale(${box / side})">${body}</g></svg>`
  );
}

/** Renders an SVG to its pixels (RGBA, row by row) and to PNG. */
export function render(svg: string): { png: Buffer; pixels: Buffer; width: number } {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width };
}

interface WebSettings {
  name: string;
  shortName: string;
  themeColor: string;
  backgroundColor: string;
}

/** The web app's manifest, from the web settings in app.json and the icons above. */
export function webManifest(web: WebSettings): string {
  const icons = BRAND_IMAGES.flatMap(({ file, size, manifestPurpose }) =>
    manifestPurpose
      ? [
          {
            src: `/${file.replace(/^public\//, "")}`,
            sizes: `${size}x${size}`,
            type: "image/png",
            purpose: manifestPurpose,
          },
        ]
      : [],
  );
  const manifest = {
    id: "/",
    name: web.name,
    short_name: web.shortName,
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons,
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
