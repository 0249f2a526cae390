/*
 * Covers what door staff are told after a scan: the full-screen result, the running tally and the
 * gate that quiets a repeated code. Guests go through `readScanGuest` and `checkInValues` before a
 * result is built from them. The gate takes its clock as a function, so the test moves time by
 * hand without waiting.
 */
import type { JsonRecord } from "../../../contract/json";
import { readScanGuest } from "../../api/records";
import { checkInValues } from "./checkInRules";
import { alreadyInResult, notOnListResult, welcomeResult } from "./doorResultRules";
import { repeatGate } from "./scannerRules";
import { tallyFrom, tallyText, withArrival } from "./tallyRules";

const valuesOf = (guest: JsonRecord) => checkInValues(readScanGuest(guest));

test("green, amber and red say who, how many and what to do", () => {
  const neema = valuesOf({ name: "Neema", limit: 4, arrived: 1 });
  // The values are those from before the check-in, and the count is added on top: 1 + 2 gives "3
  // of 4 in". Passing refreshed values would count the same people twice.
  expect(welcomeResult(neema, 2, "Karibu! Neema: 2 people checked in.")).toEqual({
    tone: "green",
    title: "Welcome, Neema",
    lines: ["3 of 4 in"],
    said: "Karibu! Neema: 2 people checked in.",
  });
  const allIn = valuesOf({
    name: "Neema",
    limit: 2,
    arrived: 2,
    arrivals: [
      { count: 1, time: "18:40" },
      { count: 1, time: "19:05" },
    ],
  });
  expect(alreadyInResult(allIn)).toMatchObject({
    tone: "amber",
    title: "Already checked in",
    lines: ["Neema", "Last arrival at 19:05"],
  });
  // With no arrivals listed there is no last time, so that line is left out.
  expect(alreadyInResult(valuesOf({ name: "Neema", remaining: 0 })).lines).toEqual(["Neema"]);
  expect(notOnListResult("Guest not found.")).toMatchObject({
    tone: "red",
    lines: ["Guest not found.", "Check the code, or search by name."],
  });
});

test("the tally reads the event's figures, and grows by each check-in", () => {
  // The figures come as text with thousands separators; text without a number counts as 0.
  const tally = tallyFrom({ arrivedPeople: "1,204", invitedPeople: "2,480" });
  expect(tallyText(tally)).toBe("Arrived 1204 of 2480");
  expect(tallyText(withArrival(tally, 3))).toBe("Arrived 1207 of 2480");
  expect(tallyFrom({ arrivedPeople: "", invitedPeople: "—" })).toEqual({ arrived: 0, invited: 0 });
});

test("the same code is quiet for 3 s after its handling ended; another code is not", () => {
  let now = 10_000;
  const gate = repeatGate(3_000, () => now);
  expect(gate.ignores("CODE-1")).toBe(false);
  // The spaces show that codes are compared trimmed. The quiet time runs from this call at 10,000,
  // so 12,999 is still ignored and 13,000 is not.
  gate.ended(" CODE-1 ");
  expect(gate.ignores("CODE-1")).toBe(true);
  expect(gate.ignores("CODE-2")).toBe(false);
  now += 2_999;
  expect(gate.ignores("CODE-1")).toBe(true);
  now += 1;
  expect(gate.ignores("CODE-1")).toBe(false);
});
