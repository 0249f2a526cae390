/*
 * Checks which icon paths can be read before and after the full set is added.
 */
import { FIRST_ICON_PATHS } from "../../core/firstIcons.generated";
import { ICON_PATHS } from "../../core/icons.generated";
import { addIconPaths, iconPath } from "./iconPaths.web";

test("in the browser the login screen's icons are there at once, the others once the shell adds them", () => {
  for (const name of Object.keys(FIRST_ICON_PATHS) as (keyof typeof FIRST_ICON_PATHS)[]) {
    expect(iconPath(name)).toBe(ICON_PATHS[name]);
  }
  // Must come before addIconPaths, whose additions stay in the module; an unknown path reads as
  // empty text.
  expect(iconPath("qrcode-scan")).toBe("");
  addIconPaths(ICON_PATHS);
  expect(iconPath("qrcode-scan")).toBe(ICON_PATHS["qrcode-scan"]);
});
