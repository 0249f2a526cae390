/**
 * The door's phone is in Dar es Salaam (UTC+3, no summer time), whatever the machine's zone.
 * @timezone Africa/Dar_es_Salaam
 */
import type { JsonRecord } from "../../../contract/json";
import { readEventSummary } from "../../api/records";
import { doorSections, tonightsEvent } from "./scanTabRules";

/** The events as the events tab holds them. */
const summaries = (events: JsonRecord[]) => events.map(readEventSummary);

// The starts without a zone are read on the device's clock, so in another zone the expectations
// below would not hold.
test("the device's clock is in the test's zone", () => {
  expect(new Date("2025-06-14T02:00:00+03:00").getHours()).toBe(2);
});

/**
 * This is still 23:00 on 13 June in UTC, so a day compared in UTC instead of local time would sort
 * events wrongly. The eight hours reach back to 18:00 on 13 June.
 */
const NOW = new Date("2025-06-14T02:00:00+03:00");

// The limit itself is outside: a start exactly 8 hours ago is no longer on. Yesterday's 23:00 is
// three hours back, so it counts as today despite its date.
test.each([
  ["later today", "2025-06-14 20:00", "today", false],
  ["earlier today, within 8 hours", "2025-06-14 00:30", "today", true],
  ["a wedding that started yesterday at 23:00", "2025-06-13 23:00", "today", true],
  ["started 9 hours ago, yesterday", "2025-06-13 17:00", "past", false],
  ["exactly 8 hours ago", "2025-06-13 18:00", "past", false],
  ["tomorrow", "2025-06-15 10:00", "upcoming", false],
  ["next month", "2025-07-01 15:30:00", "upcoming", false],
  ["last year", "2024-06-14 18:00", "past", false],
  ["a zoned start, 21:30 UTC yesterday (00:30 here)", "2025-06-13T21:30:00Z", "today", true],
  ["no start at all", "", "upcoming", false],
  ["an unreadable start", "soon", "upcoming", false],
])("%s (%s) is under %s, on now: %s", (_case, startsAt, section, onNow) => {
  // With one event per case a single section is filled, and that is the one found.
  const sections = doorSections(summaries([{ id: 1, title: "Harusi", starts_at: startsAt }]), NOW);
  const found = Object.entries(sections).find(([, events]) => events.length > 0);
  expect(found?.[0]).toBe(section);
  expect(found?.[1][0].onNow).toBe(onNow);
});

// The input is out of order on purpose. "Tonight" is 17 hours ahead and not on yet, but the banner
// goes by the today section holding exactly one event, not by onNow.
test("each section in its own order, and the banner only for a single event today", () => {
  const sections = doorSections(
    summaries([
      { id: 1, title: "Old", starts_at: "2025-01-01 10:00" },
      { id: 2, title: "Later", starts_at: "2025-08-01 10:00" },
      { id: 3, title: "Recent", starts_at: "2025-06-01 10:00" },
      { id: 4, title: "Soon", starts_at: "2025-06-20 10:00" },
      { id: 5, title: "Tonight", starts_at: "2025-06-14 19:00" },
    ]),
    NOW,
  );
  const titles = (key: keyof typeof sections) => sections[key].map((event) => event.title);
  expect(titles("today")).toEqual(["Tonight"]);
  expect(titles("upcoming")).toEqual(["Soon", "Later"]);
  expect(titles("past")).toEqual(["Recent", "Old"]);
  expect(tonightsEvent(sections)?.title).toBe("Tonight");
  const two = doorSections(
    summaries([
      { id: 5, title: "Tonight", starts_at: "2025-06-14 19:00" },
      { id: 6, title: "Still on", starts_at: "2025-06-13 23:00" },
    ]),
    NOW,
  );
  // Both are under today, yesterday's 23:00 start first because it is earlier; two candidates
  // leave the banner empty.
  expect(two.today.map((event) => event.title)).toEqual(["Still on", "Tonight"]);
  expect(tonightsEvent(two)).toBeNull();
});
