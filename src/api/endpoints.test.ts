/*
 * Checks what requests carry: escaped query values, the paths built from them, and the bodies made
 * from form fields, guest details and a plan choice. The expected strings and objects are written
 * out by hand, so a changed key, order or escape shows up here. `fields` is shared by the event
 * form tests, which spread it into a new object when they need another value.
 */
import { eventFormBody, newGuestBody, planChoiceBody } from "./bodies";
import { paths } from "./endpoints";
import { queryComponent } from "./queryComponent";
import type { EventFormFields } from "./records";

// A space is written as "+", so a real plus has to become %2B to stay distinct.
// `encodeURIComponent` alone would leave the marks *!'() as they are and would throw on a lone
// surrogate, which is expected here as the UTF-8 bytes of U+FFFD.
test.each([
  ["plain", "Asha", "Asha"],
  ["unreserved marks", "a-b.c_d~e", "a-b.c_d~e"],
  ["a space", "Mama Zawadi", "Mama+Zawadi"],
  ["marks that are escaped", "*!'()+&=/?", "%2A%21%27%28%29%2B%26%3D%2F%3F"],
  ["a percent sign", "100%", "100%25"],
  ["a non-ASCII letter", "Renée", "Ren%C3%A9e"],
  ["a character outside the basic plane", "🎉", "%F0%9F%8E%89"],
  ["a lone surrogate", "a\ud800b", "a%EF%BF%BDb"],
  ["empty", "", ""],
])("query component of %s", (_case, value, encoded) => {
  expect(queryComponent(value)).toBe(encoded);
});

test("the event detail path carries both query keys, even when empty", () => {
  expect(paths.eventDetail(7, "Ana María", "")).toBe("/events/7?q=Ana+Mar%C3%ADa&group=");
  expect(paths.eventDetail(7, "", "VIP & Co")).toBe("/events/7?q=&group=VIP+%26+Co");
});

// The id is typed `unknown`, so it may be text. With its slashes escaped it stays one path
// segment.
test("a guest id from a reply cannot reach another path", () => {
  expect(paths.guest(3, 41)).toBe("/events/3/guests/41");
  expect(paths.guest(3, "../../plans")).toBe("/events/3/guests/..%2F..%2Fplans");
});

const fields: EventFormFields = {
  title: " Harusi ya Asha ",
  eventType: "wedding",
  hostNames: " Familia ya Juma ",
  honoree: "Asha",
  familyNames: "",
  venue: "Mlimani City",
  address: "Dar es Salaam",
  contactPhone: "0712 000 111\n0755 222 333 ",
  startsAt: new Date(2026, 0, 5, 9, 7),
  templateId: null,
  status: "draft",
};

// `Object.keys` follows insertion order, so this comparison pins the order of the keys too.
test("creating an event sends the fields in order, trimmed, without status or design", () => {
  const body = eventFormBody(fields, false);
  expect(Object.keys(body)).toEqual([
    "title",
    "event_type",
    "host_names",
    "honoree",
    "family_names",
    "venue",
    "address",
    "contact_phone",
    "starts_at",
  ]);
  expect(body).toMatchObject({
    title: "Harusi ya Asha",
    host_names: "Familia ya Juma",
    contact_phone: "0712 000 111\n0755 222 333",
    starts_at: "2026-01-05 09:07",
  });
});

test("updating an event sends the chosen design and the status last", () => {
  const body = eventFormBody({ ...fields, templateId: 4 }, true);
  expect(Object.keys(body).slice(-2)).toEqual(["invitation_template_id", "status"]);
  expect(body).toMatchObject({ invitation_template_id: 4, status: "draft" });
});

test.each([
  ["VIP", true],
  [" vip ", true],
  ["Family", false],
  ["", false],
])("a new guest in group %p is VIP: %p", (group, vip) => {
  expect(newGuestBody(" Juma ", " 0712 ", 1, group)).toEqual({
    name: "Juma",
    phone: "0712",
    party_limit: 1,
    category: group.trim(),
    is_vip: vip,
  });
});

// The same phone number goes into all three cases, yet only mobile money sends it, trimmed.
test.each([
  ["a free plan", false, "mobile", { plan_id: 1 }],
  ["mobile money", true, "mobile", { plan_id: 1, method: "mobile", phone: "0712345678" }],
  ["a card", true, "card", { plan_id: 1, method: "card" }],
] as const)("choosing %s", (_case, paid, method, body) => {
  expect(planChoiceBody(1, paid, method, " 0712345678 ")).toEqual(body);
});
