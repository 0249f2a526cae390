import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";

import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { NoticeHost, useNoticesAbove } from "./NoticeHost";
import { toast } from "./toast";

function BottomBar({ height }: { height: number }) {
  useNoticesAbove(height);
  return null;
}

function renderHost(barHeight?: number) {
  render(
    <PaperProvider theme={paperTheme}>
      {barHeight !== undefined && <BottomBar height={barHeight} />}
      <NoticeHost />
    </PaperProvider>,
  );
}

/** The space the notice keeps from the screen's edges. */
function marginsOf(message: string) {
  let node = screen.getByText(message).parent;
  while (node !== null && StyleSheet.flatten(node.props.style)?.position !== "absolute") {
    node = node.parent;
  }
  const style = StyleSheet.flatten(node?.props.style);
  return { bottom: style?.paddingBottom, sides: style?.paddingHorizontal };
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

test.each([
  ["a page without a bar", undefined, 14],
  ["the shell, above its navigation bar", 68, 82],
])("on %s a notice keeps 14 from the edges", (_case, barHeight, bottom) => {
  renderHost(barHeight);
  act(() => toast("Saved."));
  expect(marginsOf("Saved.")).toEqual({ bottom, sides: 14 });
});

test("each notice is said once by the screen reader, the same words twice are said twice", () => {
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockClear();
  renderHost();
  act(() => toast("Guest added."));
  act(() => toast("Guest added."));
  act(() => toast("Error (500). Please try again.", true));
  expect(announce.mock.calls).toEqual([
    ["Guest added."],
    ["Guest added."],
    ["Error (500). Please try again."],
  ]);
  // The drawn notice stays readable, but is no live region that would say it a second time.
  const drawn = screen.getByText("Error (500). Please try again.");
  expect(screen.UNSAFE_queryAllByProps({ accessibilityLiveRegion: "polite" })).toEqual([]);
  expect(drawn).toBeOnTheScreen();
  announce.mockRestore();
});
