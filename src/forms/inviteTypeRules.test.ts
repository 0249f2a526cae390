/*
 * Exercises the rules for a type held as party and cat: the chip list, the split into single,
 * double and counted, and the change made by picking a group. Plain values go in and whole results
 * are compared.
 */
import { chipNames, isCounted, isDouble, isSingle, pickGroup } from "./inviteTypeRules";

const BUILT_IN = ["Family", "College", "Friends", "Colleagues", "VIP"];

test.each([
  ["no event groups", [], "", BUILT_IN],
  ["event groups differing only in case", ["family", "Choir", "choir"], "", [...BUILT_IN, "Choir"]],
  ["the current group last", ["Choir"], "Neighbours", [...BUILT_IN, "Choir", "Neighbours"]],
  ["a current group already listed", ["Choir"], "CHOIR", [...BUILT_IN, "Choir"]],
  ["a current built-in group in other case", [], "vip", BUILT_IN],
])("chips with %s", (_case, groups, cat, names) => {
  expect(chipNames(groups, cat)).toEqual(names);
});

// A group outweighs the size: a party of 1 is single with no group, but counted in "Family".
test.each([
  [1, "", "single"],
  [2, "", "double"],
  [5, "", "counted"],
  [1, "Family", "counted"],
  [2, "VIP", "counted"],
])("party %p in group %p is %s", (party, cat, kind) => {
  const type = { party, cat };
  expect({ single: isSingle(type), double: isDouble(type), counted: isCounted(type) }).toEqual({
    single: kind === "single",
    double: kind === "double",
    counted: kind === "counted",
  });
});

// The group raises a party to 3 and never lowers it: 1 becomes 3, while 7 stays 7.
test.each([
  [1, 3],
  [2, 3],
  [3, 3],
  [7, 7],
])("picking a group with party %p gives %p", (party, raised) => {
  expect(pickGroup({ party, cat: "" }, "Family")).toEqual({ party: raised, cat: "Family" });
});

test("picking a built-in group takes its own spelling", () => {
  expect(pickGroup({ party: 4, cat: "family" }, "Family")).toEqual({ party: 4, cat: "Family" });
});
