import { readNotes } from "./shellRules";

test.each([
  [
    "a count and items",
    { unread: 3, items: [{ id: 9 }, { id: 8 }] },
    { count: 3, newest: { id: 9 } },
  ],
  ["a fraction of a count", { unread: 2.7, items: [] }, { count: 2, newest: null }],
  ["no count and no items", {}, { count: 0, newest: null }],
  ["null count and items", { unread: null, items: null }, { count: 0, newest: null }],
  ["a count as text", { unread: "5", items: [] }, null],
  ["items that are no list", { unread: 5, items: "x" }, null],
  ["both malformed", { unread: "5", items: "x" }, null],
])("a notifications reply with %s", (_case, reply, read) => {
  expect(readNotes(reply)).toEqual(read);
});
