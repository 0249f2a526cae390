import { palette } from "./palette";

/**
 * A keyboard user sees where the focus is on every control: gold at the control's edge, plum
 * around it, so the ring shows on cream, on white and on the plum bars alike. Text fields show
 * focus with their own thick plum border; a sheet or dialog that takes the focus when it opens is
 * no control and shows none.
 */
const FOCUS_RING = `
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 3px solid ${palette.plum} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${palette.gold} !important;
}
[tabindex="-1"]:focus,
input:focus-visible,
textarea:focus-visible {
  outline: none;
}
`;

export function installFocusRing(): void {
  if (document.getElementById("focus-ring") !== null) return;
  const style = document.createElement("style");
  style.id = "focus-ring";
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}
