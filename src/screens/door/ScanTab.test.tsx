/**
 * The tab sorts by the phone's clock and calendar: the clock is fixed, in Dar es Salaam.
 * @timezone Africa/Dar_es_Salaam
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import type { JsonRecord } from "../../../contract/json";
import { readEventSummary } from "../../api/records";
import { open } from "../../core/navigation";
import { paperTheme } from "../../core/theme";
import { ScanTab } from "./ScanTab";

// Jest lifts this above the imports, so the tab gets the mock too, and a press records a call
// instead of navigating.
jest.mock("../../core/navigation", () => ({ open: jest.fn(async () => undefined) }));

/** 02:00 on 14 June. */
const NOW = new Date("2025-06-14T02:00:00+03:00");

beforeEach(() => {
  // Fixes the date at NOW. `nextTick` and `setImmediate` stay real, so asynchronous work that
  // waits on them is not held up.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
  // Otherwise calls from an earlier test would still be counted.
  jest.mocked(open).mockClear();
});
afterEach(() => jest.useRealTimers());

function drawTab(events: JsonRecord[]) {
  // Reads the array as it stands at each call, which lets a test change the events between two
  // draws.
  const source = jest.fn(() => events.map(readEventSummary));
  const tab = () => (
    <PaperProvider theme={paperTheme}>
      <ScanTab eventsSource={source} />
    </PaperProvider>
  );
  const view = render(tab());
  // Each redraw makes a new element, since React can skip the work when it is given the very same
  // one.
  return { source, redraw: () => view.rerender(tab()) };
}

/** What the tab shows from top to bottom: headings, and each card's title with its "Now" chip. */
function layout(): string[] {
  // A string type marks a host node. Composite components can carry the same role, and would list
  // a row more than once.
  const rows = screen.root.findAll(
    (node) =>
      typeof node.type === "string" &&
      (node.props.accessibilityRole === "header" || node.props.accessibilityRole === "button"),
  );
  // Keeps the outermost matches, so a header or button inside another row gets no line of its own.
  return rows
    .filter(
      (row) => !rows.some((other) => other !== row && other.findAll((n) => n === row).length > 0),
    )
    .map((row) => {
      const words = row
        .findAll((n) => typeof n.props.children === "string")
        .map((n) => String(n.props.children));
      // A text's string turns up on its composite and host nodes alike; the Set keeps one of each.
      return [...new Set(words)].join(" | ");
    })
    .filter((line) => line !== "Door check-in");
}

/**
 * Against NOW, event 1 began 3 hours ago, event 2 began 9 hours ago and event 5 is 16 hours ahead.
 * Event 3 is days ahead and event 4 months back.
 */
const EVENTS = [
  { id: 1, title: "Harusi ya Neema", starts_at: "2025-06-13 23:00" },
  { id: 2, title: "Send-off ya Asha", starts_at: "2025-06-13 17:00" },
  { id: 3, title: "Kitchen party", starts_at: "2025-06-20 10:00" },
  { id: 4, title: "Birthday", starts_at: "2024-12-01 15:00" },
  { id: 5, title: "Graduation", starts_at: "2025-06-14 18:00" },
];

test.each([
  [
    "started yesterday at 23:00: on now at 02:00",
    [EVENTS[0]],
    ["Today", "Harusi ya Neema | Now | 2025-06-13 23:00"],
  ],
  ["started 9 hours ago: past", [EVENTS[1]], ["Past (1)"]],
  ["later today", [EVENTS[4]], ["Today", "Graduation | 2025-06-14 18:00"]],
  ["next week", [EVENTS[2]], ["Upcoming", "Kitchen party | 2025-06-20 10:00"]],
  ["last year", [EVENTS[3]], ["Past (1)"]],
])("%s", (_case, events, expected) => {
  drawTab(events);
  // The banner is left out here, as a lone event today would add its line to the expected lists.
  expect(layout().filter((line) => !line.startsWith("Open scanner"))).toEqual(expected);
});

test("tonight first, the past folded away, and a one-tap banner for the only event today", () => {
  // Without event 5, event 1 is alone under Today, which brings up the banner.
  drawTab(EVENTS.filter((event) => event.id !== 5));
  expect(layout()).toEqual([
    "Open scanner for Harusi ya Neema",
    "Today",
    "Harusi ya Neema | Now | 2025-06-13 23:00",
    "Upcoming",
    "Kitchen party | 2025-06-20 10:00",
    "Past (2)",
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Past (2)" }));
  // The unfolded cards come below their toggle, so they are the last two lines.
  expect(layout().slice(-2)).toEqual([
    "Send-off ya Asha | 2025-06-13 17:00",
    "Birthday | 2024-12-01 15:00",
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Open scanner for Harusi ya Neema" }));
  expect(open).toHaveBeenCalledWith("Scanner", { eventId: 1, eventTitle: "Harusi ya Neema" });
});

test("two events today: no banner", () => {
  drawTab(EVENTS);
  expect(screen.queryByRole("button", { name: /^Open scanner/ })).toBeNull();
  // Both events stand under Today, but the one at 18:00 has not begun and carries no chip.
  expect(within(screen.root).getAllByText("Now")).toHaveLength(1);
});

test("without events the tab sends the user to the events tab", () => {
  drawTab([]);
  expect(screen.getByText("Choose an event, then scan a guest's QR.")).toBeOnTheScreen();
  expect(screen.getByText("No events. Pull down on the Events tab to refresh.")).toBeOnTheScreen();
});

test("every draw reads the events afresh", () => {
  const events: JsonRecord[] = [];
  const { source, redraw } = drawTab(events);
  // The array is changed in place and the source stays the same function, so a list remembered by
  // its props would miss the new event.
  events.push({ id: 9, title: "Kitchen party", starts_at: "2025-08-02 10:00" });
  redraw();
  expect(screen.getByText("Kitchen party")).toBeOnTheScreen();
  expect(source).toHaveBeenCalledTimes(2);
});
