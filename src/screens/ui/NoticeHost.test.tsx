import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";

import { palette } from "../../main/palette";
import { paperTheme } from "../../main/theme";
import { NoticeHost } from "./NoticeHost";
import { toast } from "./toast";

function renderHost() {
  render(
    <PaperProvider theme={paperTheme}>
      <NoticeHost />
    </PaperProvider>,
  );
}

function backgroundOf(message: string): unknown {
  let node = screen.getByText(message).parent;
  while (node !== null) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
    node = node.parent;
  }
  return undefined;
}

test("a new notice replaces the one on screen at once", () => {
  renderHost();
  act(() => toast("Guest added."));
  act(() => toast("Saved."));
  expect(screen.queryByText("Guest added.")).toBeNull();
  expect(screen.getByText("Saved.")).toBeOnTheScreen();
});

test.each([
  ["a confirmation", false, palette.plum],
  ["an error", true, palette.errorRed],
])("%s is drawn on its colour", (_case, error, colour) => {
  renderHost();
  act(() => toast("Something happened", error));
  expect(backgroundOf("Something happened")).toBe(colour);
});
