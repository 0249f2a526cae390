/*
 * Renders the frame, sends it a layout event by hand, as no real layout happens in the test, and
 * checks the shapes drawn.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { palette } from "../../core/palette";
import { ScanFrame } from "./ScanFrame";

test("on a 400 by 800 page the frame dims around the window, draws gold brackets, and takes no touch", () => {
  const { root } = render(<ScanFrame />);
  expect(root.props.pointerEvents).toBe("none");
  fireEvent(root, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  const frame = screen.getByTestId("scan-frame");
  const [dimming] = frame.findAll((node) => node.props.fillRule === "evenodd" && node.props.d);
  // The window runs from x 68 to 332, centred in 400; the path starts at 92, past the corner
  // radius of 24.
  expect(dimming.props.d).toMatch(/^M0 0H400V800H0ZM92 172H308A24 24 0 0 1 332 196/);
  expect(dimming.props.fillOpacity).toBe(0.5);
  const brackets = frame.findAll(
    (node) => node.props.stroke === palette.gold && typeof node.props.x1 === "number",
    { deep: false },
  );
  // Four corners of two lines each.
  expect(brackets).toHaveLength(8);
  expect(brackets[0].props).toMatchObject({
    x1: 68,
    y1: 172,
    strokeWidth: 5,
    strokeLinecap: "round",
  });
});
