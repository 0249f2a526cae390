/*
 * Checks the event form's rules from loading to sending. Server-style records go through
 * `readEventForm` and `formStart` to become form values; the rules for errors, pickers and
 * drop-downs are then tried on plain values. The last tests pass form values on to
 * `eventFormBody`, so they also fix what the request holds and in which order. Dates are built
 * from local parts, which keeps the results the same in any time zone.
 */
import { eventFormBody } from "../api/bodies";
import { readEventForm } from "../api/records";
import {
  atTime,
  chosenOption,
  datePick,
  errorsAfterChange,
  formStart,
  knownDesign,
  missing,
  timePick,
  whenLabel,
} from "./eventFormRules";

/**
 * Uses the server's key names, so it must pass through `readEventForm` before the form can use it.
 * The body tests further down reuse it as the event being edited.
 */
const detail = {
  title: "Harusi ya Asha",
  event_type: "kitchen_party",
  host_names: "The Mbeluko family",
  honoree: "Asha",
  family_names: "Mbeluko & Juma",
  venue: "Mlimani City",
  address: "Dar es Salaam",
  contact_phone: "Kasimo: 0712 000 111",
  starts_at: "2025-08-16 14:30",
  invitation_template_id: 3,
  status: "draft",
};

test.each([
  ["no detail", undefined, { eventType: "wedding", status: "published", startsAt: null }],
  ["a detail without type, status or design", {}, { eventType: "wedding", status: "published" }],
  [
    "a full detail",
    detail,
    {
      title: "Harusi ya Asha",
      eventType: "kitchen_party",
      hostNames: "The Mbeluko family",
      contactPhone: "Kasimo: 0712 000 111",
      templateId: 3,
      status: "draft",
      startsAt: new Date(2025, 7, 16, 14, 30),
    },
  ],
  [
    "a start with seconds and T",
    { starts_at: "2025-08-16T14:30:00" },
    { startsAt: new Date(2025, 7, 16, 14, 30) },
  ],
  [
    "a start in UTC, kept as written",
    { starts_at: "2025-08-16T14:30Z" },
    { startsAt: new Date(2025, 7, 16, 14, 30) },
  ],
  ["a start that does not read", { starts_at: "16/08/2025" }, { startsAt: null }],
  ["a null design", { invitation_template_id: null }, { templateId: null, title: "" }],
])("the form starts from %s", (_case, given, expected) => {
  // An undefined `given` skips the reader and reaches the default parameter of `formStart`, while
  // `{}` is truthy and is read. `toMatchObject` compares just the keys each case lists.
  expect(formStart(given && readEventForm(given))).toMatchObject(expected);
});

test.each([
  [null, "Choose date and time"],
  [new Date(2025, 2, 7, 9, 5), "2025-03-07  at 09:05"],
  [new Date(2026, 11, 31, 23, 59), "2026-12-31  at 23:59"],
])("whenLabel(%p) is %p", (startsAt, label) => {
  // Months count from 0 in `Date`, so 2 prints as 03; two spaces stand before "at".
  expect(whenLabel(startsAt)).toBe(label);
});

test("blank required fields are each reported, optional ones never", () => {
  const values = { ...formStart(undefined), title: "   ", venue: "Ukumbi" };
  // The title of three spaces counts as blank, the filled venue is not reported, and the empty
  // honoree and address are left out because they are not in `REQUIRED`.
  expect(missing(values)).toEqual({ title: "Required", hostNames: "Required" });
  expect(missing({ ...values, title: "A", hostNames: "B" })).toEqual({});
});

test.each([
  ["spaces leave it", "title", "   ", { title: "Required", venue: "Required" }],
  ["an empty field leaves it", "title", "", { title: "Required", venue: "Required" }],
  ["text clears it", "title", " A", { title: undefined, venue: "Required" }],
  ["a field without one is left alone", "honoree", "A", { title: "Required", venue: "Required" }],
  ["a date is no text", "startsAt", new Date(), { title: "Required", venue: "Required" }],
])('"Required" after a change: %s', (_case, key, value, after) => {
  // `toEqual` treats a key holding undefined like a missing one, so the cleared title matches
  // either way.
  expect(errorsAfterChange({ title: "Required", venue: "Required" }, key, value)).toEqual(after);
});

test("the date picker opens 14 days ahead, or at the start, within last year to five years on", () => {
  // 25 December plus 14 is day 39 of the month, which `Date` rolls over to 8 January 2026. The
  // time 20:15 is dropped, and the years run from 2025 - 1 to 2025 + 5.
  const now = new Date(2025, 11, 25, 20, 15);
  expect(datePick(null, now)).toEqual({
    opensAt: new Date(2026, 0, 8),
    first: new Date(2024, 0, 1),
    last: new Date(2030, 0, 1),
  });
  const start = new Date(2026, 4, 2, 10, 0);
  // `toBe` asks for the very same `Date` object, not an equal copy.
  expect(datePick(start, now).opensAt).toBe(start);
});

test("the time picker opens at the start's time, or 18:00; the choice lands on the chosen day", () => {
  expect(timePick(null)).toEqual({ hours: 18, minutes: 0 });
  expect(timePick(new Date(2026, 4, 2, 9, 45))).toEqual({ hours: 9, minutes: 45 });
  // The day comes from the first argument and the time from the other two; the 30 seconds are
  // reset to 0.
  expect(atTime(new Date(2026, 4, 2, 23, 59, 30), 7, 5)).toEqual(new Date(2026, 4, 2, 7, 5, 0));
});

const types = [
  { value: "kitchen_party", label: "Kitchen party" },
  { value: "birthday", label: "Birthday" },
];

test("a drop-down shows no choice for a value the options lack", () => {
  expect(chosenOption(types, "birthday")).toEqual(types[1]);
  expect(chosenOption(types, "wedding")).toBeNull();
  expect(chosenOption([{ value: 3, label: "Gold" }], null)).toBeNull();
});

test.each([
  [3, 3],
  [9, null],
  [null, null],
])("design %p among the options is kept as %p", (id, kept) => {
  // An id of 9 is not offered, so the form falls back to no design instead of sending it.
  expect(knownDesign([{ id: 3, name: "Gold" }], id)).toBe(kept);
});

/**
 * Holds design 3, which `detail` names, but not 8, which the unknown-design case uses.
 */
const DESIGNS = [
  { id: 2, name: "Gold" },
  { id: 3, name: "Emerald" },
];
const FIRST_KEYS = ["title", "event_type", "host_names", "honoree", "family_names", "venue"];
/**
 * The keys that go out for a new event and an edit alike, in sending order; the design and status
 * may follow them.
 */
const TEXT_KEYS = [...FIRST_KEYS, "address", "contact_phone", "starts_at"];

test.each([
  ["a new event", undefined, false, [...TEXT_KEYS]],
  ["an edit", detail, true, [...TEXT_KEYS, "invitation_template_id", "status"]],
  [
    "an edit naming an unknown design",
    { ...detail, invitation_template_id: 8 },
    true,
    [...TEXT_KEYS, "status"],
  ],
])("the body of %s keeps its key order", (_case, given, editing, keys) => {
  const values = formStart(given && readEventForm(given));
  const templateId = knownDesign(DESIGNS, values.templateId);
  const startsAt = new Date(2025, 2, 7, 9, 5);
  // `Object.keys` gives string keys in the order they were added, so this fails if the body is
  // built in another order.
  expect(Object.keys(eventFormBody({ ...values, templateId, startsAt }, editing))).toEqual(keys);
});

test("a design chosen for a new event is sent, without a status", () => {
  const values = { ...formStart(undefined), templateId: 2, startsAt: new Date(2025, 2, 7, 9, 5) };
  // A status would come last, so checking the final two keys also shows that none was added.
  expect(Object.keys(eventFormBody(values, false)).slice(-2)).toEqual([
    "starts_at",
    "invitation_template_id",
  ]);
});

test("a new event sends the defaults and trimmed texts; an edit without status sends published", () => {
  const values = { ...formStart(undefined), title: "  Sherehe  ", honoree: "   " };
  // A start has to be supplied here, because `formStart` leaves it null for a new event.
  const startsAt = new Date(2025, 2, 7, 9, 5);
  expect(eventFormBody({ ...values, startsAt }, false)).toEqual({
    title: "Sherehe",
    event_type: "wedding",
    host_names: "",
    honoree: "",
    family_names: "",
    venue: "",
    address: "",
    contact_phone: "",
    starts_at: "2025-03-07 09:05",
  });
  // The record has no status, so "published" is filled in when it is read, and the edit sends it.
  expect(
    eventFormBody({ ...formStart(readEventForm({ title: "A" })), startsAt }, true).status,
  ).toBe("published");
});
