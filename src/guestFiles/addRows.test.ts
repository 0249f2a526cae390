/*
 * Checks how addRows spreads rows over its workers, what makes it stop and how it reports rows it
 * never sent. A fake server records the order of sending and the most requests open at once, while
 * a fake watch collects progress and can signal a cancel. The rows are the numbers 1 to 10, so a
 * row's value is also its place.
 */
import { ApiException, NO_CONNECTION } from "../api/ApiException";
import { addRows, CANCELLED, STOPPED } from "./addRows";

const rows = Array.from({ length: 10 }, (_, index) => index + 1);

/** A server that answers each row after a tick, refusing those the table names. */
function serverRefusing(refusals: Record<number, ApiException>) {
  let inFlight = 0;
  let most = 0;
  const sent: number[] = [];
  // Everything before the await runs as soon as addRows calls this, so sent holds the true order
  // of sending.
  const add = async (row: number) => {
    sent.push(row);
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    if (row in refusals) throw refusals[row];
  };
  // The peak is given through a function, as a plain number would be fixed at 0 here.
  return { add, sent, most: () => most };
}

const watching = (cancelled = () => false) => {
  const progress: number[] = [];
  return { progress, watch: { cancelled, progress: (n: number) => void progress.push(n) } };
};

test("rows go four at a time; a row refused for its data is listed and the rest go on", async () => {
  const server = serverRefusing({ 3: new ApiException("The name is too long.", 422) });
  const { progress, watch } = watching();
  const report = await addRows(rows, server.add, watch);
  expect(server.most()).toBe(4);
  expect(server.sent).toEqual(rows);
  // Progress counts settled rows, the refused one included, so it runs from 1 to 10 without a gap.
  expect(progress).toEqual(rows);
  expect(report).toEqual({
    added: 9,
    notAdded: [{ row: 3, reason: "The name is too long." }],
    stop: null,
    cancelled: false,
  });
});

test.each([
  ["the plan's limit", new ApiException("The Free plan allows 5 guests per event.", 403)],
  ["a lost session", new ApiException("Please sign in again.", 401)],
  ["a lost connection", new ApiException(NO_CONNECTION, 0)],
])("%s stops the import; those in flight finish and the rest are listed", async (_case, stop) => {
  const server = serverRefusing({ 5: stop });
  const report = await addRows(rows, server.add, watching().watch);
  // Rows 6 to 8 were already sent when row 5 was refused.
  expect(server.sent).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(report.stop).toBe(stop);
  // Eight were sent and one of them was refused, which leaves 7. Rows 9 and 10 have no outcome and
  // so get the STOPPED reason.
  expect(report.added).toBe(7);
  expect(report.notAdded).toEqual([
    { row: 5, reason: stop.message },
    { row: 9, reason: STOPPED },
    { row: 10, reason: STOPPED },
  ]);
});

test("a cancel sends no more after those in flight, and the added count is what was sent", async () => {
  const server = serverRefusing({});
  let cancelled = false;
  const { watch } = watching(() => cancelled);
  // Set before addRows starts, which looks up watch.progress at each call. From the second answer
  // on, a worker that asks finds the cancel and takes no further row.
  watch.progress = (settled) => {
    if (settled === 2) cancelled = true;
  };
  const report = await addRows(rows, server.add, watch);
  expect(report.cancelled).toBe(true);
  // Compared with what the server saw instead of a fixed number, since how many rows are out by
  // the second answer depends on timing.
  expect(report.added).toBe(server.sent.length);
  expect(report.notAdded.map(({ row }) => row)).toEqual(rows.slice(server.sent.length));
  expect(report.notAdded.every(({ reason }) => reason === CANCELLED)).toBe(true);
});
