/*
 * Follows the browser's icon table as it grows: first icons answer at once, an absent one gives an
 * empty path, and adding more redraws an icon already mounted. The table is module state, so the
 * empty checks must come before the paths are added.
 */
import { act, render, screen } from "@testing-library/react-native";

import { FIRST_ICON_PATHS } from "../../core/firstIcons.generated";
import { ICON_PATHS } from "../../core/icons.generated";
import { SHELL_ICON_PATHS } from "../../core/shellIcons.generated";
import { Icon } from "./Icon.web";
import { addIconPaths, iconPath } from "./iconPaths.web";

// The browser's icon takes the browser's table, as the web build resolves it.
jest.mock("./iconPaths", () => jest.requireActual("./iconPaths.web"));

test("in the browser the login screen's icons are there at once, the shell's as it adds them", () => {
  for (const name of Object.keys(FIRST_ICON_PATHS) as (keyof typeof FIRST_ICON_PATHS)[]) {
    expect(iconPath(name)).toBe(ICON_PATHS[name]);
  }
  expect(iconPath("calendar")).toBe("");
  render(<Icon name="qrcode-scan" color="black" />);
  const drawn = () => screen.UNSAFE_root.find((node) => node.type === "path").props.d;
  expect(drawn()).toBe("");

  act(() => addIconPaths(SHELL_ICON_PATHS));
  expect(iconPath("calendar")).toBe(ICON_PATHS.calendar);
  // Drawn again once its path is here.
  expect(drawn()).toBe(ICON_PATHS["qrcode-scan"]);
  // Adding the shell's set leaves a name it lacks empty.
  expect(iconPath("whatsapp")).toBe("");
});
