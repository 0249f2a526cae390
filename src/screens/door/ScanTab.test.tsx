import { render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import type { JsonRecord } from "../../../contract/json";
import { readEventSummary } from "../../api/records";
import { paperTheme } from "../../core/theme";
import { ScanTab } from "./ScanTab";

function drawTab(events: JsonRecord[]) {
  const source = jest.fn(() => events.map(readEventSummary));
  const view = render(
    <PaperProvider theme={paperTheme}>
      <ScanTab eventsSource={source} />
    </PaperProvider>,
  );
  return { source, view };
}

test("without events the tab sends the user to the events tab", () => {
  drawTab([]);
  expect(screen.getByText("Door check-in")).toBeOnTheScreen();
  expect(screen.getByText("Choose an event, then scan a guest's QR.")).toBeOnTheScreen();
  expect(screen.getByText("No events. Pull down on the Events tab to refresh.")).toBeOnTheScreen();
});

test("events are listed in the events tab's order with their start text as it is", () => {
  drawTab([
    { id: 3, title: "Harusi ya Neema", starts_at: "2025-06-14 18:00" },
    { id: 1, title: "Send-off ya Asha", starts_at: "2025-07-01 15:30:00" },
    { id: 2, title: "Birthday" },
  ]);
  const cards = screen.getAllByRole("button");
  const texts = cards.map((card) =>
    card.findAll((node) => typeof node.props.children === "string").map((n) => n.props.children),
  );
  expect(texts.map((parts) => [...new Set(parts)])).toEqual([
    ["Harusi ya Neema", "2025-06-14 18:00"],
    ["Send-off ya Asha", "2025-07-01 15:30:00"],
    ["Birthday"],
  ]);
  expect(screen.queryByText(/No events/)).toBeNull();
});

test("every draw reads the events afresh", () => {
  const events: JsonRecord[] = [];
  const { source, view } = drawTab(events);
  events.push({ id: 9, title: "Kitchen party", starts_at: "2025-08-02 10:00" });
  view.rerender(
    <PaperProvider theme={paperTheme}>
      <ScanTab eventsSource={source} />
    </PaperProvider>,
  );
  expect(screen.getByText("Kitchen party")).toBeOnTheScreen();
  expect(source).toHaveBeenCalledTimes(2);
});
