/*
 * Checks the invitation picker's rules in tables: which group chips are offered, which of three
 * kinds a type falls into, and what choosing a group does to the party size. The functions are
 * pure, so each case only compares a result.
 */
import { chipNames, isCounted, isDouble, isSingle, pickGroup } from "./invitationTypeRules";

const BUILT_IN = ["Family", "College", "Friends", "Colleagues", "VIP"];

// The order of names matters, as toEqual compares arrays by position. "family" and the second
// "choir" drop out because the first spelling met stays.
test.each([
  ["no event groups", [], "", BUILT_IN],
  ["event groups differing only in case", ["family", "Choir", "choir"], "", [...BUILT_IN, "Choir"]],
  ["the current group last", ["Choir"], "Neighbours", [...BUILT_IN, "Choir", "Neighbours"]],
  ["a current group already listed", ["Choir"], "CHOIR", [...BUILT_IN, "Choir"]],
  ["a current built-in group in other case", [], "vip", BUILT_IN],
])("chips with %s", (_case, groups, group, names) => {
  expect(chipNames(groups, group)).toEqual(names);
});

test.each([
  [1, "", "single"],
  [2, "", "double"],
  [5, "", "counted"],
  [1, "Family", "counted"],
  [2, "VIP", "counted"],
])("partySize %p in group %p is %s", (partySize, group, kind) => {
  const type = { partySize, group };
  // Comparing all three answers at once also proves that no type counts as two kinds.
  expect({ single: isSingle(type), double: isDouble(type), counted: isCounted(type) }).toEqual({
    single: kind === "single",
    double: kind === "double",
    counted: kind === "counted",
  });
});

test.each([
  [1, 3],
  [2, 3],
  [3, 3],
  [7, 7],
])("picking a group with partySize %p gives %p", (partySize, raised) => {
  expect(pickGroup({ partySize, group: "" }, "Family")).toEqual({
    partySize: raised,
    group: "Family",
  });
});

test("picking a built-in group takes its own spelling", () => {
  expect(pickGroup({ partySize: 4, group: "family" }, "Family")).toEqual({
    partySize: 4,
    group: "Family",
  });
});
