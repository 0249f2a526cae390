/*
 * Tests the message screen as a whole, rendered through the app's page helper against a local test
 * server. The server's handler reads the variables below at the moment a request arrives, so a
 * test changes what the screen gets by assigning them before the request goes out. Messages sent
 * from the phone are checked through a spy on `Linking.openURL`, and server sends through the
 * requests the server recorded. Counts and texts in the checks follow from the four guests and the
 * options set up here.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import type { JsonRecord } from "../../contract/json";
import { navigationRef } from "../core/navigation";
import { signOutQuietly } from "../testing/renderApp";
import { renderPage } from "../testing/renderScreen";
import {
  type Reply,
  type SeenRequest,
  startTestServer,
  type TestServer,
} from "../testing/testServer";

let server: TestServer;
/**
 * The body of the messaging options reply. It is set afresh before each test, and a test that
 * needs other options replaces it before opening the screen.
 */
let messaging: JsonRecord;
/**
 * When set, this reply is given for the messaging options in place of `messaging`.
 */
let loadFailure: Reply | null;
/**
 * Answers a server send; it may return a promise, which lets a test hold the reply back.
 */
let sendReply: (request: SeenRequest) => Reply | Promise<Reply>;

const event: JsonRecord = {
  title: "Amiya's Send-off",
  starts_at: "2025-12-06 18:00",
  host: "Juma family",
  venue: "Mlimani Hall",
  type: "send-off",
};
/**
 * Asha and Dotto can be reached and are attending. Baraka has a phone but an empty `wa`, and
 * Chausiku has neither but is the one guest in the VIP group, so the send button of both is
 * disabled.
 */
const guests: JsonRecord[] = [
  { id: 1, name: "Asha", phone: "0712 000 001", wa: "255712000001", rsvp: "attending", limit: 2 },
  { id: 2, name: "Baraka", phone: "0712 000 002", wa: "", rsvp: null },
  { id: 3, name: "Chausiku", phone: "", wa: null, category: "VIP" },
  { id: 4, name: "Dotto", phone: "+255 712 000 004", wa: "255712000004", rsvp: "attending" },
];
/**
 * Both channels are ready, but the second is not allowed, which is enough to grey it out.
 */
const serverChannels = [
  { key: "sms_api", label: "SMS (server)", ready: true, allowed: true },
  { key: "whatsapp_api", label: "WhatsApp (server)", ready: true, allowed: false },
];

// One server serves the whole file. The guest list is answered just for an empty search and an
// empty group, so a screen that asked for a filtered list would get the 404.
beforeAll(async () => {
  server = await startTestServer();
  server.reply((request) => {
    if (request.url.endsWith("/events/7/messaging")) return loadFailure ?? { body: messaging };
    if (request.url.endsWith("/events/7?q=&group=")) return { body: { event, guests } };
    if (request.url.endsWith("/events/7/messages")) return sendReply(request);
    return { status: 404, body: {} };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The audience counts are far from the four guests in the list, so a check can tell which of the
  // two a label shows.
  messaging = {
    default_message: "Habari {name}, karibu {occasion}!",
    channels: serverChannels,
    audience: { all: 40, no_rsvp: 25, attending: 12 },
    groups: [
      { name: "VIP", count: 3 },
      { name: "Choir", count: 0 },
    ],
    placeholders: ["{name}", "{event}"],
  };
  loadFailure = null;
  sendReply = () => ({ body: { message: "Queued 2 messages." } });
  // Emptied in place because the server outlives the test; otherwise the request counts would
  // include earlier tests.
  server.seen.length = 0;
  // The guest list draws its cells on a timer; the tests let it run inside their waits.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
});
// Puts back real timers and the spied `Linking.openURL` before signing out, so neither reaches the
// next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOutQuietly();
});

/**
 * Waits for a heading that appears once the load is done, so a test can press chips straight away.
 */
async function openMessages() {
  await renderMessages();
  await screen.findByText("How to send");
}

/**
 * Renders without waiting for the content, which is what the failed load needs, as its heading
 * does not come.
 */
function renderMessages() {
  return renderPage(
    "Message",
    { eventId: 7, eventTitle: "Amiya's Send-off" },
    { apiUrl: server.url, session: { token: "t", user: { can_manage: true } } },
  );
}

/**
 * Matches on the end of the URL, so "/messages" and "/messaging" are counted apart.
 */
function requests(path: string) {
  return server.seen.filter((request) => request.url.endsWith(path));
}

const chip = (name: string) => screen.getByRole("button", { name });

test("a ready channel the plan does not allow is greyed out, cannot be chosen and brings the note", async () => {
  await openMessages();
  expect(chip("WhatsApp (server)")).toBeDisabled();
  expect(chip("SMS (server)")).toBeEnabled();
  expect(screen.getByText(/^Greyed-out options need setting up on the website/)).toBeOnTheScreen();
  // The press must change nothing: the explanation is still the one for WhatsApp on the phone, the
  // channel the screen starts with.
  fireEvent.press(chip("WhatsApp (server)"));
  expect(screen.getByText(/^This opens WhatsApp on your phone/)).toBeOnTheScreen();

  // The chips count what the server says; the list counts the event's guests it loaded.
  expect(chip("All (40)")).toBeOnTheScreen();
  expect(screen.getByText('Tap "Send" for each guest (4):')).toBeOnTheScreen();
  // Asha and Dotto are attending, hence 2, whatever the chip's 12 says.
  fireEvent.press(chip("Coming (12)"));
  expect(screen.getByText('Tap "Send" for each guest (2):')).toBeOnTheScreen();
  expect(screen.queryByText("Choir (0)")).toBeNull();
  // Group and audience apply together. Chausiku is the one VIP but has not replied, so with
  // "Coming" still chosen nobody is left; going back to "All" brings the list to 1.
  fireEvent.press(chip("VIP (3)"));
  expect(screen.getByText('Tap "Send" for each guest (0):')).toBeOnTheScreen();
  fireEvent.press(chip("All (40)"));
  expect(screen.getByText('Tap "Send" for each guest (1):')).toBeOnTheScreen();

  fireEvent.press(chip("SMS (server)"));
  expect(screen.getByText(/^Sends to all the selected guests through the Tovira Zazoz server/));
  expect(chip("Send to 1 guests")).toBeEnabled();
  // The group is still VIP, so the audience is empty again and the server button is disabled.
  fireEvent.press(chip("Coming (12)"));
  expect(chip("Send to 0 guests")).toBeDisabled();
});

test("with every server channel set up there is no note; with no groups of guests no group section", async () => {
  // Replaced before the screen opens, since the options are read when it loads. Choir has no
  // guests, so no group gets a chip and the section goes with it.
  messaging = {
    ...messaging,
    channels: [serverChannels[0]],
    groups: [{ name: "Choir", count: 0 }],
  };
  await openMessages();
  expect(screen.queryByText(/^Greyed-out options/)).toBeNull();
  expect(screen.queryByText("Group")).toBeNull();
  expect(screen.queryByRole("button", { name: "Every group" })).toBeNull();
});

test("a guest handed to WhatsApp shows Sent, also after switching to SMS", async () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await openMessages();
  expect(screen.getByText("Hana namba ya simu")).toBeOnTheScreen();
  expect(chip("Send to Baraka")).toBeDisabled();
  expect(chip("Send to Chausiku")).toBeDisabled();

  // The default template "Habari {name}, karibu {occasion}!" is filled in for Asha before it goes
  // into the link.
  fireEvent.press(chip("Send to Asha"));
  expect(await screen.findByText("Sent")).toBeOnTheScreen();
  expect(openURL).toHaveBeenLastCalledWith(
    "https://wa.me/255712000001?text=Habari%20Asha%2C%20karibu%20SENDOFF!",
  );
  expect(screen.queryByRole("button", { name: "Send to Asha" })).toBeNull();

  // The sent marks belong to the guest and not to the channel, so Asha keeps hers on the SMS list
  // and has no button there.
  fireEvent.press(chip("SMS (my phone)"));
  expect(screen.getByText(/^This opens the SMS app on your phone/)).toBeOnTheScreen();
  expect(screen.getByText("Sent")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Send to Asha" })).toBeNull();
  fireEvent.press(chip("Send to Dotto"));
  await waitFor(() => expect(screen.getAllByText("Sent")).toHaveLength(2));
  // The SMS link writes a space as "+" and escapes "!", where the WhatsApp link above has "%20"
  // and a plain "!".
  expect(openURL).toHaveBeenLastCalledWith(
    "sms:+255712000004?body=Habari+Dotto%2C+karibu+SENDOFF%21",
  );
});

test("when no app takes the link the notice says so and the guest stays unsent", async () => {
  // The rejected promise stands for a phone with no app for the link.
  jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("No app"));
  await openMessages();
  fireEvent.press(chip("Send to Asha"));
  expect(await screen.findByText("WhatsApp is not available on this phone.")).toBeOnTheScreen();
  fireEvent.press(chip("SMS (my phone)"));
  fireEvent.press(chip("Send to Asha"));
  expect(await screen.findByText("SMS app not available.")).toBeOnTheScreen();
  // Neither failure may leave a mark, or the guest could not be tried again.
  expect(screen.queryByText("Sent")).toBeNull();
  expect(chip("Send to Asha")).toBeEnabled();
});

test("a template of spaces opens the app with an empty text", async () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await openMessages();
  fireEvent.changeText(screen.getByLabelText("Write a message..."), "   ");
  fireEvent.press(chip("SMS (my phone)"));
  fireEvent.press(chip("Send to Asha"));
  await screen.findByText("Sent");
  // The spaces are trimmed away, and an empty message makes the link end in a bare "body" with no
  // "=".
  expect(openURL).toHaveBeenLastCalledWith("sms:+255712000001?body");
});

test("placeholders go in at the cursor, or at the end without one, and the cursor follows", async () => {
  await openMessages();
  const field = () => screen.getByLabelText("Write a message...");
  fireEvent.changeText(field(), "Hi , karibu");
  // No selection has been reported yet, so the placeholder goes to the end of the text.
  fireEvent.press(chip("Insert {name}"));
  expect(field().props.value).toBe("Hi , karibu{name}");

  // With the cursor at 3, "{event}" takes up places 3 to 9, and the cursor moves on to 3 + 7 = 10.
  fireEvent(field(), "selectionChange", { nativeEvent: { selection: { start: 3, end: 3 } } });
  fireEvent.press(chip("Insert {event}"));
  expect(field().props.value).toBe("Hi {event}, karibu{name}");
  expect(field().props.selection).toEqual({ start: 10, end: 10 });

  // Choosing an audience keeps the text as typed.
  fireEvent.press(chip("No reply (25)"));
  // The text is now 24 characters: 3 before "{event}", 7 for it, 8 for ", karibu" and 6 for
  // "{name}". The counter shows the same number.
  expect(field().props.value).toBe("Hi {event}, karibu{name}");
  expect(screen.getByText("24/1000")).toBeOnTheScreen();
});

/** Presses the server send button, and "Send" in the question it asks. */
async function sendByServer(label: string) {
  fireEvent.press(chip(label));
  // The name is matched in full, so this finds the button of the question and not "Send to 2
  // guests". It has to be awaited because the question opens after the press.
  fireEvent.press(await screen.findByRole("button", { name: "Send" }));
}

test("a server send asks first, with the audience count, the channel and the first guest's message", async () => {
  await openMessages();
  fireEvent.changeText(screen.getByLabelText("Write a message..."), "Habari {name}, {occasion}!");
  fireEvent.press(chip("SMS (server)"));
  fireEvent.press(chip("Coming (12)"));
  // The question counts the two attending guests, not the chip's 12, and previews the message for
  // Asha, the first of them.
  fireEvent.press(chip("Send to 2 guests"));
  expect(await screen.findByText("Send to 2 guests by SMS (server)?")).toBeOnTheScreen();
  expect(screen.getByText("The message to Asha:")).toBeOnTheScreen();
  expect(screen.getByText("Habari Asha, SENDOFF!")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  // The question must be gone before the next press, and cancelling must not have sent a request.
  await waitFor(() => expect(screen.queryByText("The message to Asha:")).not.toBeOnTheScreen());
  expect(requests("/messages")).toHaveLength(0);

  // "Coming" is still chosen, so VIP leaves nobody, and pressing the disabled button brings up no
  // question.
  fireEvent.press(chip("VIP (3)"));
  fireEvent.press(chip("Send to 0 guests"));
  expect(screen.queryByText(/^Send to 0 guests by/)).toBeNull();
});

test("a server send carries the template as typed and shows the reply, or Sent", async () => {
  await openMessages();
  fireEvent.changeText(screen.getByLabelText("Write a message..."), "  Habari {name}  ");
  fireEvent.press(chip("SMS (server)"));
  fireEvent.press(chip("VIP (3)"));
  await sendByServer("Send to 1 guests");
  expect(await screen.findByText("Queued 2 messages.")).toBeOnTheScreen();
  // The spaces around the template are trimmed, but "{name}" stays unfilled: one template goes to
  // the server for the whole audience. The audience and the group travel as two separate fields.
  expect(JSON.parse(requests("/messages")[0].body.toString())).toEqual({
    channel: "sms_api",
    message: "Habari {name}",
    audience: "all",
    group: "VIP",
  });

  // A reply without a message falls back to "Sent".
  sendReply = () => ({ body: { message: null } });
  await sendByServer("Send to 1 guests");
  expect(await screen.findByText("Sent")).toBeOnTheScreen();

  // For a 422 the notice shows the text from the field's errors, and the button can be pressed
  // again.
  sendReply = () => ({ status: 422, body: { errors: { audience: ["No guests match."] } } });
  await sendByServer("Send to 1 guests");
  expect(await screen.findByText("No guests match.")).toBeOnTheScreen();
  expect(chip("Send to 1 guests")).toBeEnabled();

  // A blank template stops before the question, so the count stays at the three requests sent
  // above.
  fireEvent.changeText(screen.getByLabelText("Write a message..."), "  ");
  fireEvent.press(chip("Send to 1 guests"));
  expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
  expect(requests("/messages")).toHaveLength(3);
});

test("leaving while the server sends shows nothing afterwards", async () => {
  // Does nothing until the request arrives; then the handler swaps in the function that releases
  // the held reply.
  let answer: () => void = () => undefined;
  // Resolves when the handler goes on after its release, just before it returns the body.
  const answered = new Promise<void>((resolve) => {
    sendReply = async () => {
      await new Promise<void>((release) => (answer = release));
      resolve();
      return { body: { message: "Queued 1 messages." } };
    };
  });
  await openMessages();
  fireEvent.press(chip("SMS (server)"));
  await sendByServer("Send to 4 guests");
  // The request has to be at the server before the page is left, or there would be no reply to
  // arrive late.
  await waitFor(() => expect(requests("/messages")).toHaveLength(1));
  expect(screen.getByRole("button", { name: "Send to 4 guests" })).toBeDisabled();
  act(() => navigationRef.goBack());
  answer();
  await answered;
  // Gives the late reply time to come in and a notice time to appear; without this the check below
  // would pass too early.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByText("Queued 1 messages.")).toBeNull();
});

test("a failed load shows its message in place of the page, and is not tried again", async () => {
  loadFailure = { status: 500, body: { message: "The server had a problem." } };
  await renderMessages();
  expect(await screen.findByText("The server had a problem.")).toBeOnTheScreen();
  // One request in the log shows that the failure did not start another load.
  expect(requests("/messaging")).toHaveLength(1);
});
