/*
 * Runs the tile and check-in wordings on the same inputs, so a change that merges them fails here;
 * the picker, which takes no server wording, has its own table.
 */
import { checkInType, guestTileType, pickerType } from "./invitationTypes";

describe("the three invitation-type wordings stay apart", () => {
  // A given `idadi` wins in both; the label shows only on the tile, and only above two guests.
  test.each([
    [null, 1, "", "SINGLE", "SINGLE"],
    [null, 2, "VIP", "DOUBLE", "DOUBLE"],
    [null, 5, "", "GUESTS (5)", "5 PEOPLE"],
    [null, 4, "FAMILY", "FAMILY (4)", "4 PEOPLE"],
    ["WATU (3)", 3, "", "WATU (3)", "WATU (3)"],
  ])("idadi %p, limit %p, label %p", (idadi, limit, label, tile, checkIn) => {
    expect(guestTileType(idadi, limit, label)).toBe(tile);
    expect(checkInType(idadi, limit)).toBe(checkIn);
  });

  test.each([
    [5, "", "WATU (5)"],
    [4, "Family", "FAMILY (4)"],
  ])("picker: %p in %p", (party, group, expected) => {
    expect(pickerType(party, group)).toBe(expected);
  });
});
