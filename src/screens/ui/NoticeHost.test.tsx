import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";

import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { NoticeHost } from "./NoticeHost";
import { useNoticesAbove } from "./noticePlace";
import { toast } from "./toast";

/**
 * Draws nothing: it only reports a height that notices must stay above, as a real bar or sheet
 * would.
 */
function BottomBar({ height }: { height: number }) {
  useNoticesAbove(height);
  return null;
}

/** What covers the bottom of the screen: a bar, a sheet, both (by their heights). */
function renderHost(...covers: number[]) {
  render(
    <PaperProvider theme={paperTheme}>
      {covers.map((height, index) => (
        <BottomBar key={index} height={height} />
      ))}
      <NoticeHost />
    </PaperProvider>,
  );
}

/** The space the notice keeps from the screen's edges. */
function marginsOf(message: string) {
  let node = screen.getByText(message).parent;
  // The absolutely placed wrapper holds the paddings; if no ancestor is absolute, the climb ends
  // at null and both margins come back undefined.
  while (node !== null && StyleSheet.flatten(node.props.style)?.position !== "absolute") {
    node = node.parent;
  }
  const style = StyleSheet.flatten(node?.props.style);
  return { bottom: style?.paddingBottom, sides: style?.paddingHorizontal };
}

/**
 * The nearest ancestor with a background wins, which is the notice's own card rather than anything
 * behind it.
 */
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

// The test window is 1334 high.
test.each([
  ["a page without a bar", [], 14],
  ["the shell, above its navigation bar", [68], 82],
  ["an open sheet over the shell, above the sheet's top edge", [68, 520], 534],
  ["a sheet filling the screen, where it still leaves room below the top", [1330], 1248],
])("on %s a notice keeps 14 from the edges", (_case, covers, bottom) => {
  // The tallest cover counts, not the sum: 68 and 520 give 520 + 14 = 534. For 1330, adding 14
  // would pass the window's 1334, so the margin is held at 1248, leaving 86 for the notice.
  renderHost(...covers);
  act(() => toast("Saved."));
  expect(marginsOf("Saved.")).toEqual({ bottom, sides: 14 });
});

test("a notice's action runs once from its button", () => {
  const seePlans = jest.fn();
  renderHost();
  act(() => toast("Your plan allows 2 events.", true, { label: "See plans", onPress: seePlans }));
  fireEvent.press(screen.getByRole("button", { name: "See plans" }));
  expect(seePlans).toHaveBeenCalledTimes(1);
});

test("each notice is said once by the screen reader, the same words twice are said twice", () => {
  // Cleared so that only calls made from here on enter the exact list compared below.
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
