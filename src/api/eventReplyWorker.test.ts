// The worker's script, run here: it takes each ask as the page sends it.
import "./eventReplyWorker";

import type { ReplyAnswer, ReplyAsk } from "./eventReplyWorker";

const encode = (text: string) => new TextEncoder().encode(text);

/** Guests with long links: the worker parses a list in runs of some 32 KB. */
const guests = (from: number, count: number, name = "Guest") =>
  Array.from({ length: count }, (_, at) => ({
    id: from + at,
    name: `${name} ${from + at}`,
    link: `https://example.test/i/${"x".repeat(2000)}`,
  }));

function reply(list: unknown, extra = "") {
  const body = JSON.stringify({ event: { title: "Harusi" }, guests: list, groups: [] });
  return body.slice(0, -1) + extra + "}";
}

const scope = globalThis as unknown as {
  onmessage: (event: { data: ReplyAsk }) => void;
  postMessage: (answer: ReplyAnswer) => void;
};
const ask = (data: ReplyAsk) => scope.onmessage({ data });

/** Sends a reply in two pieces, the first holding more than a screenful of guests. */
function sendReply(text: string, cut: number) {
  // Each answer as the page receives it: a copy.
  const answers: ReplyAnswer[] = [];
  scope.postMessage = (answer) => answers.push(structuredClone(answer));
  const bytes = encode(text);
  ask({ id: 1, kind: "open", contentType: "application/json" });
  ask({ id: 1, kind: "bytes", bytes: bytes.slice(0, cut) });
  const preview = answers.find((answer) => answer.kind === "preview");
  ask({ id: 1, kind: "bytes", bytes: bytes.slice(cut) });
  ask({ id: 1, kind: "end" });
  return { answers, preview, end: answers.at(-1) };
}

test("the end of a reply whose first screenful went with its preview brings the event alone", () => {
  const text = reply(guests(1, 60));
  const { preview, end, answers } = sendReply(text, text.indexOf("Guest 40"));
  expect(preview?.kind === "preview" && preview.preview.guests.map((guest) => guest.id)).toEqual(
    guests(1, 20).map((guest) => guest.id),
  );
  expect(end).toMatchObject({
    kind: "previewed",
    more: 40,
    event: { title: "Harusi", guests: [] },
  });
  ask({ id: 1, kind: "rest" });
  const rest = answers.flatMap((answer) => (answer.kind === "guests" ? answer.guests : []));
  expect(rest.map((guest) => guest.name)).toEqual(guests(21, 40).map((guest) => guest.name));
});

test("a reply read again as a whole after its preview brings the guests it holds", () => {
  // A second guest list: the reply is read as a whole, and its last list is the one that counts.
  const text = reply(guests(1, 45), `,"guests":${JSON.stringify(guests(500, 25, "Other"))}`);
  const { preview, end } = sendReply(text, text.indexOf("Guest 40"));
  expect(preview?.kind).toBe("preview");
  expect(end?.kind).toBe("first");
  const first = end?.kind === "first" ? end.first.guests.map((guest) => guest.name) : [];
  expect(first).toEqual(guests(500, 20, "Other").map((guest) => guest.name));
});
