import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { ReactTestInstance } from "react-test-renderer";

import { earlyEvents } from "../../api/earlyEvents";
import { showShell } from "../../core/firstScreen";
import { navigationRef } from "../../core/navigation";
import { ToviraApp } from "../../main/ToviraApp";
import { signOutQuietly } from "../../testing/renderApp";
import { startSession } from "../../testing/renderScreen";
import { startTestServer, type TestServer } from "../../testing/testServer";
import { drawEarlyHome } from "./EarlyHome";

let server: TestServer;
let listed: unknown[];

const manager = { name: "Asha Juma", role: "organizer", can_manage: true };
const doorStaff = { name: "Baraka", role: "door", can_manage: false };

const event = (id: number, title: string) => ({
  id,
  title,
  starts_at: "2030-06-14 18:00",
  venue: "Mlimani City Hall",
  stats: { invited: 40, checked_in: 12, confirmed: 20, people_in: 30 },
});

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  listed = [event(7, "Amiya's Send-off"), event(8, "Neema's Kitchen Party")];
  server.reply((request) => {
    if (request.url === "/api/v1/events") return { body: { events: listed } };
    if (request.url.startsWith("/api/v1/events/")) return { status: 500, body: {} };
    return { body: { unread: 0, items: [] } };
  });
});
afterEach(signOutQuietly);

/** A signed-in start up to the early drawing: the session, the early reply, the drawing. */
async function earlyStart(user: unknown): Promise<ReactElement | null> {
  await startSession(server.url, { token: "t", user });
  earlyEvents.ask();
  return drawEarlyHome();
}

/** What the drawing says: its texts, and each control's role, name and selection, in order. */
function said(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === "string") return void found.push(node);
    const role = node.props.accessibilityRole ?? node.props.role;
    if (typeof node.type === "string" && role !== undefined) {
      const selected =
        (node.props["aria-selected"] ?? node.props.accessibilityState?.selected) === true
          ? " (selected)"
          : "";
      found.push(`${role}: ${node.props.accessibilityLabel ?? ""}${selected}`);
    }
    node.children.forEach(visit);
  };
  visit(root);
  return found;
}

test.each([
  ["a manager", manager],
  ["door staff", doorStaff],
])("the early drawing says what the shell's first drawing says, for %s", async (_, user) => {
  const drawing = await earlyStart(user);
  if (drawing === null) throw new Error("no early drawing");
  const early = said(render(drawing).root);
  screen.unmount();

  // The shell drawn once the reply is in, as it is when its code comes after the reply.
  earlyEvents.ask();
  await act(async () => {
    await earlyEvents.peek();
  });
  showShell();
  render(<ToviraApp />);
  expect(screen.getByText("Neema's Kitchen Party")).toBeOnTheScreen();
  const shell = said(screen.root).filter((line) => line !== "button: Reload");
  expect(early).toEqual(shell);
  expect(early).toContain("tab: Events (selected)");
  expect(early.includes("button: New event")).toBe(user === manager);
});

test("there is no early drawing without events, or when the list fails", async () => {
  listed = [];
  expect(await earlyStart(manager)).toBeNull();
  server.reply(() => ({ status: 503, body: { message: "Server busy" } }));
  earlyEvents.ask();
  expect(await drawEarlyHome()).toBeNull();
});

test.each([
  ["an event card", () => screen.getByText("Neema's Kitchen Party"), "Event"],
  ["New event", () => screen.getByRole("button", { name: "New event" }), "EventForm"],
])("a press on %s is carried out once the shell is in", async (_, target, page) => {
  const drawing = await earlyStart(manager);
  if (drawing === null) throw new Error("no early drawing");
  render(drawing);
  fireEvent.press(target());
  screen.unmount();

  showShell();
  render(<ToviraApp />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(page));
  if (page === "Event") {
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ eventId: 8 });
  }
});

test("a tab chosen on the early drawing shows it chosen, and the shell opens on it", async () => {
  const drawing = await earlyStart(manager);
  if (drawing === null) throw new Error("no early drawing");
  render(drawing);
  fireEvent.press(screen.getByRole("tab", { name: "Account" }));
  expect(screen.getByRole("tab", { name: "Account", selected: true })).toBeOnTheScreen();
  screen.unmount();

  showShell();
  render(<ToviraApp />);
  expect(await screen.findByRole("tab", { name: "Account", selected: true })).toBeOnTheScreen();
  expect(screen.getByRole("tab", { name: "Events", selected: false })).toBeOnTheScreen();
});
