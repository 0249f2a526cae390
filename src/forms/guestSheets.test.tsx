/*
 * Exercises the add and edit sheets through a rendered screen and a local test server. Each helper
 * opens a sheet and hands back the promise that tells how it ended; a test then types, presses
 * buttons, and checks both the screen and the requests the server saw. The server, its reply queue
 * and the guest list are shared by the tests, so the queue, the list and the record of requests
 * are reset before each one. An add fetches the guest list before it writes, which is why reads
 * and writes are told apart.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Linking, Share } from "react-native";
import { Text } from "react-native-paper";

import type { JsonRecord } from "../../contract/json";
import * as phoneRule from "../../contract/phone";
import { readGuest } from "../api/records";
import { type RunAction, useAction } from "../screens/ui/useAction";
import { renderScreen } from "../testing/renderScreen";
import { type Reply, startTestServer, type TestServer } from "../testing/testServer";
import { sharedNotice } from "./guestSheetRules";
import { addGuest, editGuest } from "./guestSheets";

let server: TestServer;
/**
 * Answers for requests other than GET, taken from the front one at a time; once it is empty, a
 * write gets the plain "ok" body.
 */
let replies: Reply[];
/** The event's whole guest list, as its detail reply gives it. */
let listed: JsonRecord[];

beforeAll(async () => {
  server = await startTestServer();
  // The callback looks up `listed` and `replies` when a request arrives, so a test may assign new
  // arrays after the server has started.
  server.reply((request) =>
    request.method === "GET"
      ? { body: { event: {}, guests: listed } }
      : (replies.shift() ?? { body: { message: "ok" } }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the server's own array, which `writes` reads again on each call.
  server.seen.length = 0;
  replies = [];
  listed = [];
});

/** The event screen's add action, as the sheets' flow is handed it. */
const action: { run?: RunAction } = {};
/**
 * `useAction` is a hook and needs a component to run in, so this one passes its `run` out through
 * `action` for `addGuest`, which is called outside any component.
 */
function EventPage() {
  const { run } = useAction();
  useEffect(() => {
    action.run = run;
  }, [run]);
  return <Text>Event</Text>;
}

const shown = () => true;
/**
 * Leaves out the guest list lookups, so counts and indexes cover just the changes sent.
 */
const writes = () => server.seen.filter((r) => r.method !== "GET");
/**
 * A refused attempt counts too: after one failure, the second try is at index 1.
 */
const bodyOf = (index: number) => JSON.parse(writes()[index].body.toString());

/**
 * The screen has to be rendered before `addGuest` is called, because the effect in `EventPage` is
 * what fills `action.run`.
 */
async function openAdd(role = "organizer") {
  await renderScreen(<EventPage />, {
    apiUrl: server.url,
    session: { token: "t", user: { role } },
  });
  // The starting value satisfies TypeScript, which cannot tell that the callback below assigns
  // `added` before it is returned.
  let added: Promise<boolean> = Promise.resolve(false);
  act(() => {
    added = addGuest(7, ["Choir"], phoneRule, action.run!);
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and `await openAdd()` would then hang until the sheet was finished.
  return { added };
}

/**
 * The async `act` lets promise work started by the press settle before the test goes on. Longer
 * work, such as a server reply, still needs `findBy` or `waitFor`.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
}

test("Save guest with an empty name or a bad phone stays open as typed, the problem under the field", async () => {
  const { added } = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), "   ");
  fireEvent.changeText(screen.getByLabelText(/^Phone/), "12345");
  await press("Choir");
  await press("Save guest");
  expect(screen.getByText("Add guest")).toBeOnTheScreen();
  expect(screen.getByText("Required")).toBeOnTheScreen();
  expect(screen.getByText("Enter a mobile number like 0754 123 456")).toBeOnTheScreen();
  expect(screen.getByLabelText(/^Phone/).props.value).toBe("12345");
  // Picking Choir gives a party of 3 without a touch on the stepper.
  expect(screen.getByText("CHOIR (3) shows on the card and in the message.")).toBeOnTheScreen();

  // Each problem clears once its field would pass, not on any keystroke.
  fireEvent.changeText(screen.getByLabelText("Name"), "Neema");
  expect(screen.queryByText("Required")).toBeNull();
  // One digit more is still no mobile number, so the message must survive this keystroke.
  fireEvent.changeText(screen.getByLabelText(/^Phone/), "123456");
  expect(screen.getByText("Enter a mobile number like 0754 123 456")).toBeOnTheScreen();
  await press("Save guest");
  // Neither of the two saves so far reached the server.
  expect(writes()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText(/^Phone/), "+254 712 345 678");
  expect(screen.queryByText("Enter a mobile number like 0754 123 456")).toBeNull();
  await press("Save guest");
  await expect(added).resolves.toBe(true);
  // The phone goes out as typed, spaces included.
  expect(bodyOf(0)).toMatchObject({ name: "Neema", phone: "+254 712 345 678", category: "Choir" });
});

test("a guest already on the whole list is asked about: Cancel goes back as typed, Add anyway adds", async () => {
  // The first guest's phone is the one typed below in its local form, so the match must come from
  // the number and not from its text or the name.
  listed = [
    { id: 1, name: "Amina Juma", phone: "0754 123 456" },
    { id: 2, name: "Baraka Mushi", phone: "" },
  ];
  const { added } = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), "Mama Amina");
  fireEvent.changeText(screen.getByLabelText(/^Phone/), "+255 754 123 456");
  await press("Save guest");
  // The question can appear only after the guest list has been fetched, hence `findBy`.
  expect(await screen.findByText("Already on the guest list?")).toBeOnTheScreen();
  expect(
    screen.getByText("Amina Juma already has the phone 0754 123 456 on this guest list."),
  ).toBeOnTheScreen();
  // The list looked at is the whole one, whatever the screen is searching for.
  expect(server.seen.find((r) => r.method === "GET")?.url).toBe("/api/v1/events/7?q=&group=");

  await press("Cancel");
  expect(await screen.findByText("Add guest")).toBeOnTheScreen();
  expect(screen.getByLabelText("Name").props.value).toBe("Mama Amina");
  expect(writes()).toHaveLength(0);

  // Cancelling does not count as consent: saving the same guest again brings the question back.
  await press("Save guest");
  await screen.findByRole("button", { name: "Add anyway" });
  await press("Add anyway");
  await expect(added).resolves.toBe(true);
  expect(bodyOf(0)).toMatchObject({ name: "Mama Amina", phone: "+255 754 123 456" });
});

test("a name met on the list is a repeat only without a phone", async () => {
  listed = [{ id: 2, name: "Baraka Mushi", phone: "0754 000 111" }];
  const first = await openAdd();
  // With no phone typed, the name decides, and its letter case is ignored.
  fireEvent.changeText(screen.getByLabelText("Name"), "baraka mushi");
  await press("Save guest");
  expect(await screen.findByText("Baraka Mushi is already on this guest list.")).toBeOnTheScreen();
  await press("Add anyway");
  await expect(first.added).resolves.toBe(true);

  const second = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), "Baraka Mushi");
  // A phone that nobody on the list has makes this a new guest, although the name is the same.
  fireEvent.changeText(screen.getByLabelText(/^Phone/), "0754 000 222");
  await press("Save guest");
  await expect(second.added).resolves.toBe(true);
  // One write from each add; the record is not cleared between them.
  expect(writes()).toHaveLength(2);
});

test("an add in the group VIP is a VIP party of 3, sent once the sheet has closed", async () => {
  const { added } = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), " Asha Juma ");
  await press("VIP");
  await press("Save guest");
  await expect(added).resolves.toBe(true);
  expect(writes()[0]).toMatchObject({ method: "POST", url: "/api/v1/events/7/guests" });
  // The exact match shows the name trimmed, the party set to 3 and VIP turned on, all from one
  // press of the group.
  expect(bodyOf(0)).toEqual({
    name: "Asha Juma",
    phone: "",
    party_limit: 3,
    category: "VIP",
    is_vip: true,
  });
  expect(await screen.findByText("Guest added.")).toBeOnTheScreen();
});

test("a failed add opens the sheet again as typed, with the error", async () => {
  // Only the first write is refused; the second finds the queue empty and succeeds.
  replies = [{ status: 422, body: { message: "The phone number is not valid." } }];
  const { added } = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), "Baraka");
  fireEvent.changeText(screen.getByLabelText(/^Phone/), "0754 999 000");
  await press("Choir");
  // Raises Choir's 3 to 4, so the reopened sheet can be seen to keep the chosen number and not the
  // group's own.
  fireEvent.press(screen.getByLabelText("Increase"));
  await press("Save guest");

  expect(await screen.findByText("The phone number is not valid.")).toBeOnTheScreen();
  expect(await screen.findByText("Add guest")).toBeOnTheScreen();
  expect(screen.getByLabelText("Name").props.value).toBe("Baraka");
  expect(screen.getByLabelText(/^Phone/).props.value).toBe("0754 999 000");
  expect(screen.getByLabelText("Idadi ya watu (you decide)").props.value).toBe("4");
  expect(screen.getByText("CHOIR (4) shows on the card and in the message.")).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText(/^Phone/), "0712 000 111");
  await press("Save guest");
  // This is still the promise from the single `addGuest` call: it spans the refused attempt and
  // the successful one.
  await expect(added).resolves.toBe(true);
  expect(bodyOf(1)).toMatchObject({
    name: "Baraka",
    phone: "0712 000 111",
    party_limit: 4,
    category: "Choir",
  });
});

/**
 * A refusal shared by the next two tests, which differ in the role of the signed-in user.
 */
const PLAN_LIMIT: Reply = {
  status: 403,
  body: { message: "Your plan allows 50 guests per event. Upgrade to add more." },
};

test("an add refused by the plan offers the plans, over the sheet opened again", async () => {
  replies = [PLAN_LIMIT];
  const { added } = await openAdd();
  fireEvent.changeText(screen.getByLabelText("Name"), "Baraka");
  await press("Save guest");
  expect(await screen.findByText(/Upgrade to add more/)).toBeOnTheScreen();
  expect(await screen.findByText("Add guest")).toBeOnTheScreen();

  replies = [{ body: { plans: [], current: { plan: "free" } } }];
  await press("See plans");
  // Leaving for the plans ends the add with false, as no guest was saved.
  await expect(added).resolves.toBe(false);
  // The request for the plans may go out after the promise resolves, so the check is repeated
  // until it is seen.
  await waitFor(() => expect(server.last().url).toBe("/api/v1/plans"));
  expect(screen.queryByText("Add guest")).toBeNull();
});

test("door staff and other refusals get no way to the plans", async () => {
  replies = [PLAN_LIMIT];
  // The reply is the same as in the test above, so the missing button comes from the role.
  await openAdd("staff");
  fireEvent.changeText(screen.getByLabelText("Name"), "Baraka");
  await press("Save guest");
  expect(await screen.findByText(/Upgrade to add more/)).toBeOnTheScreen();
  // `queryBy` gives null for a missing button, where `getBy` would throw.
  expect(screen.queryByRole("button", { name: "See plans" })).toBeNull();
});

/**
 * The phone "0712" fails the phone rule on purpose: it stands for an old number that may stay.
 * There is no link, so tests of the card add one.
 */
const GUEST: JsonRecord = {
  id: 41,
  name: "Mama Zawadi",
  phone: "0712",
  category: "Family",
  limit: 4,
};

/**
 * A plain text is enough as the page, since `editGuest` is not handed a `run` action as `addGuest`
 * is.
 */
async function openEdit(guest = GUEST) {
  await renderScreen(<Text>Event</Text>, { apiUrl: server.url, session: { token: "t" } });
  let changed: Promise<boolean> = Promise.resolve(false);
  act(() => {
    changed = editGuest(7, readGuest(guest), ["Family", "Choir"], phoneRule, shown);
  });
  return { changed };
}

test("a failed save keeps the sheet open as typed and usable", async () => {
  replies = [{ status: 500, body: { message: "Could not save the guest." } }];
  await openEdit();
  fireEvent.changeText(screen.getByLabelText("Table"), "12");
  await press("Save");
  expect(await screen.findByText("Could not save the guest.")).toBeOnTheScreen();
  // Save is disabled during the request, so the test waits for it to be usable again.
  await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
  expect(screen.getByText("Edit guest")).toBeOnTheScreen();
  expect(screen.getByLabelText("Table").props.value).toBe("12");
});

test("a changed phone must be a mobile number; an old bad one may stay while the table changes", async () => {
  const { changed } = await openEdit();
  fireEvent.changeText(screen.getByLabelText("Phone"), "07123");
  await press("Save");
  expect(screen.getByText("Enter a mobile number like 0754 123 456")).toBeOnTheScreen();
  expect(writes()).toHaveLength(0);
  // Typing the loaded value back makes the phone count as unchanged, so the save passes with a
  // number the rule would refuse.
  fireEvent.changeText(screen.getByLabelText("Phone"), "0712");
  fireEvent.changeText(screen.getByLabelText("Table"), "9");
  await press("Save");
  await expect(changed).resolves.toBe(true);
  expect(bodyOf(0)).toMatchObject({ phone: "0712", table_number: "9" });
});

test("picking VIP turns VIP on and Family does not turn it off; the body keeps its order", async () => {
  const { changed } = await openEdit();
  await press("VIP");
  expect(screen.getByLabelText("VIP guest").props.value).toBe(true);
  await press("Family");
  await press("Save");
  await expect(changed).resolves.toBe(true);
  expect(writes()[0]).toMatchObject({ method: "PUT", url: "/api/v1/events/7/guests/41" });
  const body = bodyOf(0);
  // The keys are read from the JSON the server received, so this is the order actually sent.
  expect(Object.keys(body)).toEqual([
    "name",
    "phone",
    "email",
    "category",
    "table_number",
    "party_limit",
    "is_vip",
  ]);
  expect(body).toMatchObject({ category: "Family", party_limit: 4, is_vip: true });
});

test("delete asks with the name as loaded; Cancel sends nothing, Delete removes", async () => {
  const { changed } = await openEdit();
  // A name typed but not saved, which the question below must not use.
  fireEvent.changeText(screen.getByLabelText("Name"), "Someone Else");
  await press("Delete guest");
  expect(screen.getByText("Mama Zawadi will be removed from the guest list.")).toBeOnTheScreen();
  await press("Cancel");
  expect(writes()).toHaveLength(0);
  // The button is found again, so Cancel led back to the edit sheet and did not close it.
  await press("Delete guest");
  // A string name must match in full, so this finds the confirming button and not "Delete guest".
  await press("Delete");
  await expect(changed).resolves.toBe(true);
  expect(writes()[0]).toMatchObject({ method: "DELETE", url: "/api/v1/events/7/guests/41" });
});

test("while a save is in flight neither button reacts", async () => {
  // The reply is held back, which keeps the save in flight for the rest of the test.
  replies = [{ hang: true }];
  await openEdit();
  await press("Save");
  // Waits for the request to arrive, so that the checks below run during the save.
  await waitFor(() => expect(writes()).toHaveLength(1));
  expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Delete guest" })).toBeDisabled();
  await press("Save");
  await press("Delete guest");
  expect(screen.queryByText("Delete guest?")).toBeNull();
  expect(writes()).toHaveLength(1);
});

describe("the guest's own card", () => {
  const LINK = "http://127.0.0.1:8080/i/AB12CD";

  test("is shared through the phone's share sheet, and opened in the browser", async () => {
    // Both platform calls are replaced, so no real share sheet or browser is needed and the
    // arguments can be inspected.
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openEdit({ ...GUEST, link: LINK });
    await press("Share invitation");
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: LINK, url: LINK }));
    await press("Open card");
    expect(openURL).toHaveBeenCalledWith(LINK);
    // Sharing and opening the card change nothing on the server.
    expect(writes()).toHaveLength(0);
  });

  test.each([
    ["no link", undefined],
    ["an empty link", ""],
  ])("with %s there is neither button", async (_case, link) => {
    // The spread puts `link` on the record even when it is undefined, so an absent value and an
    // empty one are both tried.
    await openEdit({ ...GUEST, link });
    expect(screen.queryByRole("button", { name: "Share invitation" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Open card" })).toBeNull();
  });
});

// `as const` keeps the first items as literal types, which `sharedNotice` needs; as plain strings
// they would not compile.
test.each([
  ["copied", { message: "Invitation link copied.", error: false }],
  ["failed", { message: "The link could not be shared.", error: true }],
  ["shared", null],
] as const)("a share that ended %s tells the organiser %j", (shared, notice) => {
  expect(sharedNotice(shared)).toEqual(notice);
});
