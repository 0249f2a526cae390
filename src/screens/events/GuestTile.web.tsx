import { memo } from "react";

import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { guestLines, guestStatus } from "./guestListRules";
import type { GuestTileProps } from "./GuestTile";
import { GUEST_TILE_GAP, TONE_COLOURS } from "./guestTileLook";

/**
 * One guest of the list, in the browser: the page's own elements under one style sheet, drawn
 * and read as the phones' tile. The list makes and drops tiles by the dozen while it is flung,
 * and a view or text component around each element cost more there than the element itself.
 * A tappable tile is a button, which the browser activates from the keyboard itself, dimmed
 * while pressed.
 */
export const GuestTile = memo(function GuestTile({ guest, rowHeight, onPress }: GuestTileProps) {
  const status = guestStatus(guest);
  const lines = guestLines(guest);
  const tone = `guest-tile-${status.tone}`;
  const size = { height: rowHeight - GUEST_TILE_GAP };
  const row = (
    <>
      <div className={`guest-tile-avatar ${tone}`} dir="auto" aria-hidden>
        {lines.initial}
      </div>
      <div className="guest-tile-lines">
        <div className="guest-tile-title" dir="auto">
          {lines.title}
        </div>
        <div className="guest-tile-subtitle" dir="auto">
          {lines.subtitle}
        </div>
      </div>
      <div className={`guest-tile-badge ${tone}`} dir="auto">
        {status.text}
      </div>
    </>
  );
  if (onPress === undefined) {
    return (
      <div className="guest-tile" style={size}>
        {row}
      </div>
    );
  }
  return (
    <button type="button" className="guest-tile" style={size} onClick={() => onPress(guest)}>
      {row}
    </button>
  );
});

const face = paperTheme.fonts.default;

// The phones' tile (GuestTile.tsx) in the browser's terms.
const LOOK = `
.guest-tile {
  display: flex; flex-direction: row; align-items: center; gap: 12px; flex-shrink: 0;
  position: relative; box-sizing: border-box; margin: 0 16px ${GUEST_TILE_GAP}px;
  padding: 0 12px; border: 0; border-radius: 16px; background-color: ${palette.white};
  font: inherit; color: inherit; text-align: start;
}
button.guest-tile {
  cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent;
}
button.guest-tile:active { opacity: 0.8; }
.guest-tile-avatar, .guest-tile-title, .guest-tile-subtitle, .guest-tile-badge {
  box-sizing: border-box; margin: 0; font-family: ${face.fontFamily};
  letter-spacing: ${face.letterSpacing ?? 0}px; white-space: pre-wrap; overflow-wrap: break-word;
}
.guest-tile-avatar {
  min-width: 40px; aspect-ratio: 1; border-radius: 999px; text-align: center;
  line-height: 40px; font-size: 17px; font-weight: 800;
}
.guest-tile-lines { display: flex; flex-direction: column; flex: 1; min-width: 0; }
.guest-tile-title {
  max-width: 100%; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  color: ${palette.plum}; font-size: 15px; font-weight: 700;
}
.guest-tile-subtitle {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
  max-width: 100%; text-overflow: ellipsis;
  margin-top: 2px; color: ${palette.grey700}; font-size: 12.5px; font-weight: ${face.fontWeight};
}
.guest-tile-badge {
  padding: 4px 10px; border-radius: 999px; font-size: 11.5px; font-weight: 800;
}
${Object.entries(TONE_COLOURS)
  .map(
    ([tone, { ink, tint }]) => `.guest-tile-${tone} { color: ${ink}; background-color: ${tint}; }`,
  )
  .join("\n")}
`;

function installLook(): void {
  if (document.getElementById("guest-tile") !== null) return;
  const style = document.createElement("style");
  style.id = "guest-tile";
  style.textContent = LOOK;
  document.head.appendChild(style);
}

installLook();
