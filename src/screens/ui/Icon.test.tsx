/*
 * Renders Paper components with `PaperIcon` set as the provider's icon, then compares the `d` of
 * the SVG paths drawn with the entries of `ICON_PATHS`. A name without an entry must leave no path
 * and give one warning.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Chip, IconButton, PaperProvider, Searchbar } from "react-native-paper";
import { Path } from "react-native-svg";

import { ICON_PATHS } from "../../core/icons.generated";
import { PaperIcon } from "./PaperIcon";

function drawnPaths(ui: ReactElement): string[] {
  render(<PaperProvider settings={{ icon: PaperIcon }}>{ui}</PaperProvider>);
  return screen.UNSAFE_queryAllByType(Path).map((node) => String(node.props.d));
}

test.each([
  [
    "an icon named on a Paper component",
    <IconButton key="b" icon="plus" onPress={() => {}} />,
    "plus",
  ],
  ["Paper's own search icon", <Searchbar key="s" value="" />, "magnify"],
  [
    "Paper's own check on a selected chip",
    <Chip key="c" selected showSelectedCheck>
      Family
    </Chip>,
    "check",
  ],
] as const)("%s is drawn from the icon paths", (_, ui, name) => {
  // Contained rather than equal, so a component may draw other icons beside the one asked about.
  expect(drawnPaths(ui)).toContain(ICON_PATHS[name]);
});

test("an icon missing from the list draws nothing and warns once, without failing", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  try {
    expect(drawnPaths(<IconButton icon="no-such-icon" onPress={() => {}} />)).toEqual([]);
    // `PaperIcon` remembers warned names for the module's lifetime, so this second drawing stays
    // silent; a name already warned about by an earlier test would count zero here.
    render(<PaperIcon name="no-such-icon" size={24} />);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"no-such-icon"');
  } finally {
    warn.mockRestore();
  }
});
