/*
 * Checks which icon and colour each notification kind gets, and how a server reply is read into
 * notifications. The table covers the order of the rules as well as their words.
 */
import { readNotifications } from "../api/records";
import { palette } from "../core/palette";
import { anyUnread, color, icon } from "./notificationRules";

// "payment.requested" shows that the two rule lists differ: the icon stops at the "payment" prefix
// and gives cash, while the colour goes on to "requested" and gives grey. "Payment.failed" matches
// nothing because of its capital, so it takes the defaults.
test.each([
  ["payment.failed", "alert-circle-outline", palette.errorRed],
  ["payment.failed.card", "alert-circle-outline", palette.errorRed],
  ["plan.rejected", "alert-circle-outline", palette.errorRed],
  ["payment.received", "cash", palette.emerald],
  ["payment.requested", "cash", palette.grey700],
  ["payment.expiring", "cash", palette.ember],
  ["plan.expiring", "clock-outline", palette.ember],
  ["plan.ended", "clock-outline", palette.ember],
  ["plan.requested", "timer-sand", palette.grey700],
  ["Payment.failed", "medal-outline", palette.emerald],
  ["plan.activated", "medal-outline", palette.emerald],
  ["", "medal-outline", palette.emerald],
])("kind %p has icon %p and colour %p", (kind, expectedIcon, expectedColor) => {
  expect(icon(kind)).toBe(expectedIcon);
  expect(color(kind)).toBe(expectedColor);
});

test("a reply is read with its defaults", () => {
  expect(readNotifications({ unread: 2.7 }).unread).toBe(2);
  expect(readNotifications({ unread: null })).toEqual({ items: [], unread: 0, readable: true });
  // Only a real `true` counts as read: the text "true" leaves record B unread.
  const notes = readNotifications({
    items: [
      { id: 1, title: "A", read: true },
      { id: 2, title: "B", read: "true" },
    ],
  }).items;
  expect(notes.map((note) => note.read)).toEqual([true, false]);
  expect(anyUnread(notes)).toBe(true);
  expect(anyUnread(notes.slice(0, 1))).toBe(false);
});
