/*
 * Drives the import from the event screen to the report, through the rendered app, with a local
 * server answering and the contacts module mocked. The tests share one server, which records
 * requests in seen; openImport empties that record once the event has loaded, so posts gives only
 * what came afterwards. Mock answers are queued for one call each, before the press that uses them
 * up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Contact, requestPermissionsAsync } from "expo-contacts";

import { open } from "../core/navigation";
import { renderApp, signOutQuietly } from "../testing/renderApp";
import { startTestServer, type TestServer } from "../testing/testServer";

let server: TestServer;

const manager = { name: "Asha", role: "organizer", can_manage: true };

beforeAll(async () => {
  server = await startTestServer();
  // Routes go by path alone, whatever the method. The base address lets URL parse a request url
  // that is only a path.
  server.reply((request) => {
    const url = new URL(request.url, "http://test");
    if (url.pathname === "/api/v1/events/12/guests")
      return { status: 201, body: { message: "Guest added." } };
    if (url.pathname === "/api/v1/events/12") {
      // Neema's number is the one Mama Neema has in the first test, there written with +255, which
      // is what brings up the repeat warning.
      return {
        body: {
          event: { title: "Harusi", starts_at: "2030-06-14 18:00", stats: {} },
          guests: [{ id: 1, name: "Neema Kweka", phone: "0713 222 333" }],
          groups: [],
        },
      };
    }
    return { body: { unread: 0, items: [] } };
  });
});
afterAll(() => server.close());
afterEach(() => signOutQuietly());

/**
 * Each POST body is parsed as JSON, so a POST with an empty body would make this throw.
 */
const posts = () =>
  server.seen.filter((r) => r.method === "POST").map((r) => JSON.parse(r.body.toString()));

async function openImport() {
  await renderApp(server.url, { token: "t", user: manager });
  act(() => void open("Event", { eventId: 12, eventTitle: "Harusi" }));
  await screen.findByText("Neema Kweka");
  // Emptied in place, and only after the guest is on screen, so the event's first GET can't pass
  // for the reload that a test waits for.
  server.seen.length = 0;
  fireEvent.press(screen.getByRole("button", { name: "More options" }));
  fireEvent.press(await screen.findByText("Import guests"));
  await screen.findByLabelText("Guest list");
}

test("contacts chosen several at a time go through the preview and are added", async () => {
  jest.mocked(Contact.getAllDetails).mockResolvedValueOnce([
    { id: "1", fullName: "Zuhura Ally", phones: [{ number: "0754 123 456" }] },
    { id: "2", fullName: "Mama Neema", phones: [{ number: "+255 713 222 333" }] },
    { id: "3", fullName: "Juma", phones: [] },
  ] as never);
  await openImport();
  fireEvent.press(screen.getByRole("button", { name: "From contacts" }));
  fireEvent.press(await screen.findByRole("checkbox", { name: "Zuhura Ally, 0754 123 456" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Mama Neema, +255 713 222 333" }));
  fireEvent.press(screen.getByRole("button", { name: "Preview 2 contacts" }));
  // The repeat is a warning and doesn't block: leaving out repeats is off at first, so both
  // contacts are still added.
  expect(
    await screen.findByText("Neema Kweka already has the phone 0713 222 333 on this guest list."),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Add 2 guests" }));
  expect(await screen.findByText("Added 2 guests.")).toBeOnTheScreen();
  // Mama Neema is sent first although Zuhura was ticked first, because contactChoices sorts by
  // name. Phones go out as the address book writes them, and a row without a party size gets 1.
  expect(posts()).toEqual([
    { name: "Mama Neema", phone: "+255 713 222 333", party_limit: 1, category: "", is_vip: false },
    { name: "Zuhura Ally", phone: "0754 123 456", party_limit: 1, category: "", is_vip: false },
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  // The event reloads with what was added.
  await waitFor(() => expect(server.seen.filter((r) => r.method === "GET")).not.toHaveLength(0));
});

test("contacts refused by the phone say so and keep the sheet as it was", async () => {
  // Forgets the calls made in the test before, or the last check here would count them.
  jest.mocked(Contact.getAllDetails).mockClear();
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  await openImport();
  fireEvent.changeText(screen.getByLabelText("Guest list"), "Asha");
  fireEvent.press(screen.getByRole("button", { name: "From contacts" }));
  expect(
    await screen.findByText(
      "The app may not read your contacts. Allow it in the phone's settings.",
    ),
  ).toBeOnTheScreen();
  // A refusal makes pickContacts give null, and ImportSheet then leaves both its text and its step
  // alone.
  expect(screen.getByLabelText("Guest list").props.value).toBe("Asha");
  expect(Contact.getAllDetails).not.toHaveBeenCalled();
});
