/*
 * Checks the greeting and the banner totals, the latter on records read from raw server fields.
 */
import { readEventSummary } from "../../api/records";
import { eventTotals, greeting } from "./eventsTabRules";

// The name is cut at its first space, so a leading space leaves nothing to greet.
test.each([
  ["Asha Mwinyi", "Hello, Asha 👋"],
  ["Asha", "Hello, Asha 👋"],
  ["", "Hello,  👋"],
  [" Asha", "Hello,  👋"],
  ["Mary-Jane  Kweka", "Hello, Mary-Jane 👋"],
])("greeting for %p", (name, expected) => {
  expect(greeting(name)).toBe(expected);
});

// Arrivals add `people_in`, 30 + 0 + 2 = 32; the 12 in `checked_in` plays no part.
test("the totals count events, invitations and people arrived, null as 0", () => {
  const events = [
    { id: 1, title: "A", stats: { invited: 40, checked_in: 12, people_in: 30 } },
    { id: 2, title: "B", stats: { invited: null, checked_in: null, people_in: null } },
    { id: 3, title: "C", stats: { invited: 5, people_in: 2 } },
  ].map(readEventSummary);
  expect(eventTotals(events)).toEqual({ events: "3", invited: "45", arrived: "32" });
  expect(eventTotals([])).toEqual({ events: "0", invited: "0", arrived: "0" });
});
