/*
 * Drives the action hook through small components that call `run` on a press and draw its busy
 * flag or outcome as text. Apart from the last test, the request stays open until the test settles
 * it, which leaves room to tap again or unmount in between. Notices are gathered by a listener
 * that is renewed for each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { ApiException } from "../../api/ApiException";
import { listenForNotices, type Notice } from "./toast";
import { type ActionSteps, useAction } from "./useAction";

type Reply = { message: string };

/** A request the test settles by hand. */
function pending() {
  // The promise runs its callback at once, so `settle` is already filled when it is spread below;
  // the `!` there relies on that.
  let settle: { resolve: (reply: Reply) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<Reply>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Each call hands out the same promise, so a request sent twice would show only in the call
  // count.
  const request = jest.fn(() => promise);
  return { request, ...settle! };
}

/**
 * Shows what the last finished `run` resolved to. The button is never disabled, so a second tap
 * reaches `run` and the hook itself has to ignore it.
 */
function Tapper({ request, steps }: { request: () => Promise<Reply>; steps: ActionSteps<Reply> }) {
  const { busy, run } = useAction();
  const [outcome, setOutcome] = useState("none");
  return (
    <>
      <Pressable
        role="button"
        onPress={() => void run(request, steps).then((worked) => setOutcome(String(worked)))}
      >
        <Text>{busy ? "Busy" : "Send"}</Text>
      </Pressable>
      <Text>{`worked: ${outcome}`}</Text>
    </>
  );
}

let notices: Notice[];
let stopListening: () => void;
beforeEach(() => {
  notices = [];
  stopListening = listenForNotices((notice) => notices.push(notice));
});
afterEach(() => stopListening());

/**
 * Ids are left out because they count on from test to test.
 */
const said = () => notices.map(({ message, error }) => ({ message, error }));

async function tapAndSettle(settle: () => void) {
  fireEvent.press(screen.getByRole("button"));
  // The async act lets the awaits inside `run` and the state updates after them finish before the
  // test looks.
  await act(async () => settle());
}

test("one request at a time: busy while it runs, a second tap sends nothing", async () => {
  const { request, resolve } = pending();
  const then = jest.fn();
  render(<Tapper request={request} steps={{ said: (reply) => reply.message, then }} />);
  fireEvent.press(screen.getByRole("button"));
  // This second run resolves false without waiting for the reply, so Tapper shows that first; the
  // first run's true replaces it later.
  fireEvent.press(screen.getByRole("button"));
  expect(screen.getByText("Busy")).toBeOnTheScreen();
  await act(async () => resolve({ message: "Sent to 3 guests." }));
  expect(request).toHaveBeenCalledTimes(1);
  expect(then).toHaveBeenCalledWith({ message: "Sent to 3 guests." });
  expect(said()).toEqual([{ message: "Sent to 3 guests.", error: false }]);
  expect(screen.getByText("Send")).toBeOnTheScreen();
  expect(screen.getByText("worked: true")).toBeOnTheScreen();
});

// The refusal is a 409 in each case. A bare text from `refused` becomes an error notice, an object
// keeps its own `error`, and null shows nothing.
test.each<[string, ActionSteps<Reply>, { message: string; error: boolean }[]]>([
  ["the server's words as an error by default", {}, [{ message: "Not allowed", error: true }]],
  [
    "a refusal that is ordinary news (a party already in)",
    { refused: (failure) => ({ message: failure.message, error: failure.statusCode !== 409 }) },
    [{ message: "Not allowed", error: false }],
  ],
  ["a silent refusal (marking read)", { refused: () => null }, []],
  [
    "a refusal in words of its own",
    { refused: () => "Try later" },
    [{ message: "Try later", error: true }],
  ],
])("a refusal: %s", async (_case, steps, expected) => {
  const { request, reject } = pending();
  const then = jest.fn();
  // The success steps are set as well, so a refusal that took their path would be noticed.
  render(<Tapper request={request} steps={{ ...steps, said: "Done", then }} />);
  await tapAndSettle(() => reject(new ApiException("Not allowed", 409)));
  expect(said()).toEqual(expected);
  expect(then).not.toHaveBeenCalled();
  expect(screen.getByText("Send")).toBeOnTheScreen();
  expect(screen.getByText("worked: false")).toBeOnTheScreen();
});

test("a refusal may be shown in the screen's own panel instead of a notice", async () => {
  // Here `refused` sets the panel itself and returns null, which keeps `run` from showing a notice
  // too.
  function Panel({ request }: { request: () => Promise<Reply> }) {
    const { run } = useAction();
    const [panel, setPanel] = useState<string | null>(null);
    const refused = (failure: ApiException) => {
      setPanel(failure.statusCode === 404 ? "The server has no such API." : failure.message);
      return null;
    };
    return (
      <Pressable role="button" onPress={() => void run(request, { refused })}>
        <Text>{panel ?? "Sign in"}</Text>
      </Pressable>
    );
  }
  const { request, reject } = pending();
  render(<Panel request={request} />);
  await tapAndSettle(() => reject(new ApiException("Not found", 404)));
  expect(screen.getByText("The server has no such API.")).toBeOnTheScreen();
  expect(said()).toEqual([]);
});

test("a screen that closed meanwhile hears nothing and does no more", async () => {
  const { request, resolve } = pending();
  const then = jest.fn();
  const afterwards = jest.fn();
  const { unmount } = render(
    <Tapper request={request} steps={{ said: "Saved.", then, afterwards }} />,
  );
  fireEvent.press(screen.getByRole("button"));
  unmount();
  // The request still succeeds after the unmount, but `run` checks that the screen is shown before
  // each step.
  await act(async () => resolve({ message: "" }));
  expect(said()).toEqual([]);
  expect(then).not.toHaveBeenCalled();
  expect(afterwards).not.toHaveBeenCalled();
});

test.each([
  ["stays busy once it worked", true, "Busy"],
  ["is free again after a refusal", false, "Send"],
])("an action that closes its screen %s", async (_case, works, label) => {
  const { request, resolve, reject } = pending();
  render(<Tapper request={request} steps={{ closes: true }} />);
  // With `closes`, only a request that worked leaves the flag up; after a refusal the user can try
  // again.
  await tapAndSettle(() => (works ? resolve({ message: "" }) : reject(new ApiException("No", 0))));
  expect(screen.getByText(label)).toBeOnTheScreen();
});

test("afterwards follows either outcome once busy is down", async () => {
  const { request, reject } = pending();
  const afterwards = jest.fn();
  render(<Tapper request={request} steps={{ afterwards }} />);
  await tapAndSettle(() => reject(new ApiException("Busy", 503)));
  expect(afterwards).toHaveBeenCalledTimes(1);
});

test("a fault that is not the server's reply is not swallowed", async () => {
  let caught: unknown = null;
  function Faulty() {
    const { run } = useAction();
    const request = () => Promise.reject(new TypeError("bug"));
    return (
      <Pressable
        role="button"
        onPress={() => void run(request).catch((error: unknown) => (caught = error))}
      >
        <Text>Send</Text>
      </Pressable>
    );
  }
  render(<Faulty />);
  // This request rejects by itself, so the press goes inside the async act, which lets `run`
  // rethrow and the catch store the error.
  await act(async () => fireEvent.press(screen.getByRole("button")));
  expect(caught).toBeInstanceOf(TypeError);
  expect(said()).toEqual([]);
});
