/*
 * Pins what `fill` writes for its placeholders, and that it reads the template only once. The
 * cases share one complete event and guest, and each table row overlays just the keys it is about,
 * so the expected text shows the effect of that change. A last table checks the character count.
 */
import { characterCount, fill } from "./fill";
import type { JsonRecord } from "./json";

/**
 * The type is a key of the occasion map and `starts_at` holds one space, so the unchanged event
 * gives "KITCHEN PARTY", "1 December 2025" and "09:30".
 */
const event: JsonRecord = {
  title: "Amiya's Send-off",
  starts_at: "2025-12-01 09:30",
  host: "Mr & Mrs Juma",
  venue: "Mlimani City Hall",
  type: "kitchen-party",
};
/**
 * With a null category and no `vip` key the group is empty, so the limit of 1 prints a plain
 * SINGLE.
 */
const guest: JsonRecord = { name: "Ann", link: "https://t.test/i/TZ1", category: null, limit: 1 };

// Columns are template, event changes, guest changes and expected text. The day comes from before
// the first space and the time from after the last, so "2025-06-07 18:00:00 EAT" gives the time
// "EAT".
test.each<[string, JsonRecord, JsonRecord, string]>([
  ["no braces here", {}, {}, "no braces here"],
  ["{name} and {name}", {}, {}, "Ann and Ann"],
  ["{unknown} {Name} {name", {}, {}, "{unknown} {Name} {name"],
  [
    "{event} by {host} at {venue}",
    {},
    {},
    "Amiya's Send-off by Mr & Mrs Juma at Mlimani City Hall",
  ],
  ["{occasion}", {}, {}, "KITCHEN PARTY"],
  ["{occasion}", { type: "wedding" }, {}, "HARUSI"],
  ["{occasion}", { type: "Wedding" }, {}, "WEDDING"],
  ["{occasion}", { type: "anniversary" }, {}, "ANNIVERSARY"],
  ["{occasion}", { type: "constructor" }, {}, "CONSTRUCTOR"],
  ["[{occasion}]", { type: null }, {}, "[]"],
  ["{day}|{time}|{date}", {}, {}, "1 December 2025|09:30|2025-12-01 09:30"],
  ["{day}|{time}", { starts_at: "2025-06-07 18:00:00 EAT" }, {}, "7 June 2025|EAT"],
  ["{day}|{time}", { starts_at: "2025-12-01" }, {}, "1 December 2025|2025-12-01"],
  ["{day}", { starts_at: "2025-13-01 10:00" }, {}, "2025-13-01"],
  ["{day}", { starts_at: "2025-00-01 10:00" }, {}, "2025-00-01"],
  ["{day}", { starts_at: "2025-Jun-01 10:00" }, {}, "2025-Jun-01"],
  ["{day}", { starts_at: "01/12/2025 10:00" }, {}, "01/12/2025"],
  ["{day}", { starts_at: "2025-12-01-02" }, {}, "2025-12-01-02"],
  ["[{host}][{venue}][{link}]", { host: null, venue: undefined }, { link: null }, "[][][]"],
  ["{type}|{idadi}|{people}|[{category}]", {}, {}, "SINGLE|SINGLE|1 person|[]"],
  ["{idadi}|{category}|{people}", {}, { limit: 2, vip: true }, "DOUBLE (VIP)|VIP|2 people"],
  ["{idadi}|{category}", {}, { limit: 2, vip: "true" }, "DOUBLE|"],
  ["{idadi}|{category}", {}, { vip: true, category: "Family" }, "SINGLE (FAMILY)|FAMILY"],
  ["{idadi}|{type}|{party_limit}", {}, { limit: 6, category: " family " }, "FAMILY (6)|WATU 6|6"],
  ["{idadi}", {}, { limit: 5 }, "WATU (5)"],
  ["{type}|{people}|{idadi}", {}, { limit: "3" }, "WATU 3|3 people|WATU (3)"],
  ["{type}|{people}|{party_limit}", {}, { limit: null }, "SINGLE|1 person|1"],
  ["{type}|{people}|{party_limit}", {}, { limit: undefined }, "SINGLE|1 person|1"],
  ["{type}|{idadi}", {}, { limit: "many" }, "SINGLE|SINGLE"],
  ["{type}|{idadi}", {}, { limit: 0 }, "SINGLE|DOUBLE"],
  ["{type}|{idadi}|{party_limit}", {}, { limit: 2.5 }, "SINGLE|SINGLE|2.5"],
  // One pass over the template: a value is never read for placeholders again.
  ["{name}", {}, { name: "Ann {event}" }, "Ann {event}"],
  ["{event}", { title: "Party for {name}" }, {}, "Party for {name}"],
  ["{venue}, {name}", { venue: "{name}'s garden" }, {}, "{name}'s garden, Ann"],
  ["{name}{event}", { title: "}" }, { name: "{" }, "{}"],
  ["{{name}}", {}, {}, "{Ann}"],
  // Inserted literally: no replacement patterns, no regular expressions.
  ["Dear {name}", {}, { name: "Ann $& $1 $$" }, "Dear Ann $& $1 $$"],
  ["{venue}", { venue: "Hall (A+B) [1]*" }, {}, "Hall (A+B) [1]*"],
])("%s with %j %j", (template, eventChange, guestChange, expected) => {
  // Spreading copies a key even when its value is undefined, so a row can blank a base value as
  // well as replace it.
  expect(fill(template, { ...event, ...eventChange }, { ...guest, ...guestChange })).toBe(expected);
});

test("values that hold placeholders cannot multiply the text", () => {
  const template = "{name} {venue} {link} ".repeat(40);
  // The venue is 33 × 6 = 198 characters; a second pass would swap each "{link}" for the
  // 20-character address and grow it to 660.
  const filled = fill(
    template,
    { ...event, venue: "{link}".repeat(33) },
    { ...guest, name: "{event}".repeat(17) },
  );
  const once = `${"{event}".repeat(17)} ${"{link}".repeat(33)} ${guest.link} `;
  expect(filled).toBe(once.repeat(40));
});

// The emoji is two UTF-16 units, so `length` would give 9 for the last text where 8 is expected.
test.each([
  ["", 0],
  ["Karibu", 6],
  ["🎉 Harusi", 8],
])("%j is %p characters", (text, count) => {
  expect(characterCount(text)).toBe(count);
});
