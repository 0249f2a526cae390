import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AppState, StyleSheet } from "react-native";

import { open } from "../../core/navigation";
import { palette } from "../../core/palette";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { type Reply, startTestServer, type TestServer } from "../../testing/testServer";

type CameraProps = {
  facing?: string;
  enableTorch?: boolean;
  onBarcodeScanned?: (result: { data?: string }) => void;
  onCameraReady?: () => void;
  onMountError?: (error: unknown) => void;
};

/** The camera as the page sees it: mounted while it runs, ready soon after, or refused. */
const camera = {
  props: null as CameraProps | null,
  /** The view whose props those are. */
  owner: null as object | null,
  mounts: 0,
  refuse: false,
  /** A phone whose front camera will not start. */
  noFront: false,
};

jest.mock("expo-camera", () => {
  const { useEffect, useState } = jest.requireActual<typeof import("react")>("react");
  const { act: inAct } = jest.requireActual<typeof import("@testing-library/react-native")>(
    "@testing-library/react-native",
  );
  function CameraView(props: CameraProps) {
    // A switch mounts the next camera before the last one's clean-up runs.
    const [self] = useState(() => ({}));
    camera.props = props;
    camera.owner = self;
    useEffect(() => {
      camera.mounts += 1;
      // As the browser's view does, a failed start is followed by "ready" all the same.
      const timer = setTimeout(() =>
        inAct(() => {
          if (camera.refuse) {
            props.onMountError?.({ name: "NotAllowedError", message: "Permission denied" });
          }
          if (camera.noFront && props.facing === "front") {
            props.onMountError?.({ name: "NotReadableError", message: "Could not start" });
            return;
          }
          props.onCameraReady?.();
        }),
      );
      return () => {
        clearTimeout(timer);
        if (camera.owner === self) camera.props = null;
      };
      // The real view starts its camera once, when it is mounted.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
      requestCameraPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    },
  };
});

jest.mock("expo-haptics", () => ({
  NotificationFeedbackType: { Success: "success", Warning: "warning", Error: "error" },
  notificationAsync: jest.fn(async () => undefined),
}));

function buzzes(): unknown[] {
  return jest.mocked(Haptics.notificationAsync).mock.calls.map(([kind]) => kind);
}

let server: TestServer;

const guest = { id: 41, name: "Neema Mushi", limit: 3, arrived: 0, remaining: 3, table: 4 };

/** The event's guest list as the scanner loads it when it opens. */
const listed = [
  { id: 41, name: "Neema Mushi", phone: "0712 345 678", category: "Family", table: 4, limit: 3 },
  { id: 42, name: "Neema Kweka", phone: "0754 111 222", limit: 2, arrived: 1 },
  { id: 43, name: "Neema Said", phone: "0754 111 222", limit: 1, vip: true },
  { id: 44, name: "Juma Neema", phone: "", limit: 1 },
  { id: 45, name: "Baraka Ali", phone: "0766 000 111", limit: 4 },
];
const detail = {
  event: { title: "Harusi ya Neema", stats: { invited_people: "480", arrived_people: "212" } },
  guests: listed,
};

type Replies = { scan: Reply; confirm: Reply; detail: Reply; events: Reply };
let replies: Replies;

/** Sets what the door's endpoints answer from here on; the rest keep theirs. */
function answer(next: Partial<Replies>) {
  replies = { ...replies, ...next };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  camera.mounts = 0;
  camera.refuse = false;
  camera.noFront = false;
  jest.mocked(Haptics.notificationAsync).mockClear();
  replies = {
    scan: { body: { guest } },
    confirm: { body: { message: "Karibu!" } },
    detail: { body: detail },
    events: { body: { events: [] } },
  };
  server.reply(({ url }) => {
    if (url.endsWith("/scan")) return replies.scan;
    if (url.endsWith("/scan/confirm")) return replies.confirm;
    if (url.startsWith("/api/v1/events/7?")) return replies.detail;
    if (url === "/api/v1/events") return replies.events;
    return { body: {} };
  });
});
afterEach(signOutQuietly);

function requestsTo(path: string) {
  return server.seen.filter((request) => request.url === `/api/v1/events/7${path}`);
}

function bodiesTo(path: string): unknown[] {
  return requestsTo(path).map((request) => JSON.parse(request.body.toString()));
}

async function openScanner(eventTitle = "Harusi ya Neema") {
  await renderApp(server.url, { token: "t", user: { name: "Door", role: "staff" } });
  act(() => void open("Scanner", { eventId: 7, eventTitle }));
  await waitFor(() => expect(camera.props).not.toBeNull());
}

function detect(data: string | undefined) {
  act(() => camera.props?.onBarcodeScanned?.({ data }));
}

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText("Or search name / phone"), text);
  fireEvent.press(screen.getByRole("button", { name: "Search guest" }));
}

function backgroundOf(message: string): unknown {
  let node = screen.getByText(message).parent;
  while (node !== null) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
    node = node.parent;
  }
  return undefined;
}

test("the same card seen several times gives one request and one sheet", async () => {
  await openScanner();
  detect("CODE-41");
  detect("CODE-41");
  detect("CODE-41");
  expect(await screen.findByText("Neema Mushi")).toBeOnTheScreen();
  expect(bodiesTo("/scan")).toEqual([{ code: "CODE-41" }]);
  expect(camera.props).toBeNull();
  expect(screen.getAllByText("Neema Mushi")).toHaveLength(1);
});

test("nothing is sent for spaces, an empty detection, or while a code is in hand", async () => {
  await openScanner();
  search("   ");
  detect(undefined);
  detect("");
  expect(requestsTo("/scan")).toHaveLength(0);

  answer({ scan: { hang: true } });
  search("  0712 345 678 ");
  await waitFor(() => expect(requestsTo("/scan")).toHaveLength(1));
  search("Neema");
  fireEvent(screen.getByLabelText("Or search name / phone"), "submitEditing");
  detect("CODE-41");
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(requestsTo("/scan")).toHaveLength(1);
  expect(bodiesTo("/scan")).toEqual([{ code: "0712 345 678" }]);
});

test("a code the service refuses shows red with the hint, keeps the text and restarts the camera", async () => {
  await openScanner();
  answer({ scan: { status: 404, body: { message: "Guest not found." } } });
  search("Nobody");
  expect(await screen.findByText("Not on the list")).toBeOnTheScreen();
  expect(screen.getByText("Guest not found.")).toBeOnTheScreen();
  expect(screen.getByText("Check the code, or search by name.")).toBeOnTheScreen();
  expect(backgroundOf("Not on the list")).toBe(palette.errorRed);
  expect(buzzes()).toEqual(["error"]);
  await waitFor(() => expect(camera.mounts).toBe(2));
  expect(screen.getByLabelText("Or search name / phone").props.value).toBe("Nobody");
  // A tap takes the result away at once.
  fireEvent.press(screen.getByTestId("door-result"));
  expect(screen.queryByText("Not on the list")).toBeNull();
});

test.each([
  ["a server error", { status: 500, body: { message: "Something went wrong." } }],
  ["a throttled request", { status: 429, body: { message: "Too many requests." } }],
  ["an expired session", { status: 401, body: { message: "Your session has ended." } }],
])("%s is an error notice, never red: nobody is turned away", async (_case, reply) => {
  await openScanner();
  answer({ scan: reply });
  search("Neema Mushi");
  const message = String((reply.body as { message: string }).message);
  expect(await screen.findByText(new RegExp(message.slice(0, 12)))).toBeOnTheScreen();
  expect(screen.queryByText("Not on the list")).toBeNull();
  expect(buzzes()).not.toContain("error");
});

test("a found guest's search text is cleared once the sheet has closed", async () => {
  await openScanner();
  search("Neema");
  expect(await screen.findByText("People coming in")).toBeOnTheScreen();
  const field = screen.getByLabelText("Or search name / phone", { includeHiddenElements: true });
  expect(field.props.value).toBe("Neema");
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  await waitFor(() => expect(screen.getByLabelText("Or search name / phone").props.value).toBe(""));
  await waitFor(() => expect(camera.mounts).toBe(2));
  expect(requestsTo("/scan/confirm")).toHaveLength(0);
});

test("leaving while the request runs shows nothing afterwards and leaves the camera off", async () => {
  await openScanner();
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.reply(async ({ url }) => {
    if (!url.endsWith("/scan")) return { body: {} };
    await answered;
    return { body: { guest } };
  });
  detect("CODE-41");
  await waitFor(() => expect(requestsTo("/scan")).toHaveLength(1));
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
  await act(async () => {
    answer();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(screen.queryByText("Neema Mushi")).toBeNull();
  expect(screen.queryByText("Or search name / phone")).toBeNull();
  expect(camera.mounts).toBe(1);
});

test("confirming sends the count once, shows the green welcome and raises the tally", async () => {
  await openScanner();
  expect(await screen.findByText("Arrived 212 of 480")).toBeOnTheScreen();
  detect("CODE-41");
  expect(await screen.findByText("People coming in")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Decrease" }));
  answer({ confirm: { body: { message: "Karibu! Neema Mushi: 2 people checked in." } } });
  const confirm = screen.getByRole("button", { name: "Confirm check-in" });
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  expect(await screen.findByText("Welcome, Neema Mushi")).toBeOnTheScreen();
  expect(screen.getByText("2 of 3 in")).toBeOnTheScreen();
  expect(backgroundOf("Welcome, Neema Mushi")).toBe(palette.emerald);
  expect(screen.getByText("Arrived 214 of 480")).toBeOnTheScreen();
  expect(bodiesTo("/scan/confirm")).toEqual([{ guest_id: 41, attendee_count: 2 }]);
  expect(buzzes()).toEqual(["success", "success"]);
  expect(screen.queryByText("People coming in")).toBeNull();
  await waitFor(() => expect(camera.mounts).toBe(2));
  // The result goes by itself after a moment.
  await waitFor(() => expect(screen.queryByText("Welcome, Neema Mushi")).not.toBeOnTheScreen(), {
    timeout: 3_000,
  });
});

test.each([
  ["a conflict as ordinary news", 409, palette.plum],
  ["any other failure as an error", 500, palette.errorRed],
])("a refused confirmation closes the sheet and shows %s", async (_case, status, colour) => {
  await openScanner();
  detect("CODE-41");
  fireEvent.press(await screen.findByRole("button", { name: "Confirm check-in" }));
  answer({
    confirm: { status, body: { message: "All 3 people of Neema Mushi have already checked in." } },
  });
  fireEvent.press(screen.getByRole("button", { name: "Confirm check-in" }));
  const message = "All 3 people of Neema Mushi have already checked in.";
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(backgroundOf(message)).toBe(colour);
  // Nobody was let in: a warning either way, whatever the notice's colour.
  expect(buzzes()).toEqual(["success", "warning"]);
  expect(screen.queryByText("Neema Mushi")).toBeNull();
});

test("a party all in shows amber with the last arrival, and no sheet", async () => {
  const arrivals = [
    { count: 2, time: "18:40" },
    { count: 1, time: "19:05" },
  ];
  answer({ scan: { body: { guest: { ...guest, arrived: 3, remaining: 0, arrivals } } } });
  await openScanner();
  detect("CODE-41");
  expect(await screen.findByText("Already checked in")).toBeOnTheScreen();
  expect(screen.getByText("Last arrival at 19:05")).toBeOnTheScreen();
  expect(backgroundOf("Already checked in")).toBe(palette.amber);
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  await waitFor(() => expect(camera.mounts).toBe(2));
});

test("a refused camera says why, is not restarted on resume, and typed search still works", async () => {
  camera.refuse = true;
  await openScanner("");
  expect(screen.getByText("Scan guest QR")).toBeOnTheScreen();
  expect(await screen.findByText(/\(permissionDenied\)$/)).toBeOnTheScreen();
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) ?? [];
  act(() => onChange?.("background"));
  act(() => onChange?.("active"));
  expect(camera.mounts).toBe(1);
  search("Neema");
  expect(await screen.findByText("Neema Mushi")).toBeOnTheScreen();
});

test("the camera stops in the background and starts again on return", async () => {
  await openScanner();
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) ?? [];
  act(() => onChange?.("background"));
  expect(camera.props).toBeNull();
  act(() => onChange?.("active"));
  await waitFor(() => expect(camera.props).not.toBeNull());
  expect(camera.mounts).toBe(2);
});

describe("the pick list", () => {
  const field = () => screen.getByLabelText("Or search name / phone");
  /** Each row of the list, its lines joined by ", ". */
  const rows = () =>
    screen.queryAllByRole("button", { name: /^(Neema|Juma|Baraka)/ }).map((row) =>
      row
        .findAll((node) => typeof node.props.children === "string" && String(node.type) === "Text")
        .map((node) => String(node.props.children))
        .join(", "),
    );

  test("lists the matches as staff type, from the list loaded once, with no request per keystroke", async () => {
    await openScanner();
    await screen.findByText("Arrived 212 of 480");
    fireEvent.changeText(field(), "n");
    expect(rows()).toEqual([]);
    fireEvent.changeText(field(), "ne");
    fireEvent.changeText(field(), "nee");
    fireEvent.changeText(field(), "neema");
    expect(rows()).toEqual([
      "Neema Mushi, Family  ·  Table 4  ·  3 people",
      "Neema Kweka, 2 people, Arrived 1 of 2",
      "Neema Said  ★ VIP, 1 person",
      "Juma Neema, 1 person",
    ]);
    fireEvent.changeText(field(), "0754");
    expect(rows()).toEqual([
      "Neema Kweka, 2 people, Arrived 1 of 2",
      "Neema Said  ★ VIP, 1 person",
    ]);
    fireEvent.changeText(field(), "family");
    expect(rows()).toEqual(["Neema Mushi, Family  ·  Table 4  ·  3 people"]);
    const loads = server.seen.filter((request) => request.url.startsWith("/api/v1/events/7?"));
    expect(loads.map((request) => request.url)).toEqual(["/api/v1/events/7?q=&group="]);
    expect(requestsTo("/scan")).toHaveLength(0);
  });

  test("a guest with a phone of their own goes to the server as that phone", async () => {
    await openScanner();
    await screen.findByText("Arrived 212 of 480");
    fireEvent.changeText(field(), "mushi");
    fireEvent.press(screen.getByRole("button", { name: /^Neema Mushi/ }));
    expect(await screen.findByText("People coming in")).toBeOnTheScreen();
    expect(bodiesTo("/scan")).toEqual([{ code: "0712 345 678" }]);
  });

  test.each([
    ["a shared phone", "said", /^Neema Said/, 43],
    ["no phone", "juma", /^Juma Neema/, 44],
  ])(
    "a guest with %s opens the sheet from the list and confirms by id",
    async (_c, typed, row, id) => {
      await openScanner();
      await screen.findByText("Arrived 212 of 480");
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByRole("button", { name: row }));
      fireEvent.press(await screen.findByRole("button", { name: "Confirm check-in" }));
      await waitFor(() =>
        expect(bodiesTo("/scan/confirm")).toEqual([{ guest_id: id, attendee_count: 1 }]),
      );
      expect(requestsTo("/scan")).toHaveLength(0);
      expect(await screen.findByText("Arrived 213 of 480")).toBeOnTheScreen();
    },
  );

  test("when the server finds several guests, the list answers instead of a notice", async () => {
    await openScanner();
    await screen.findByText("Arrived 212 of 480");
    const several = 'Several guests match "neema". Type more of the name.';
    answer({ scan: { status: 422, body: { message: several } } });
    search("neema");
    await waitFor(() => expect(requestsTo("/scan")).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(several)).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

test("the same card after a close is ignored for a while; another card goes through at once", async () => {
  await openScanner();
  detect("CODE-41");
  fireEvent.press(await screen.findByRole("button", { name: "Close" }));
  await waitFor(() => expect(camera.props).not.toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  detect("CODE-41");
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(requestsTo("/scan")).toHaveLength(1);
  detect("CODE-42");
  await waitFor(() =>
    expect(bodiesTo("/scan")).toEqual([{ code: "CODE-41" }, { code: "CODE-42" }]),
  );
});

test("the torch waits for the camera, and is off again after every start", async () => {
  await openScanner();
  const torch = () => screen.getByRole("button", { name: "Torch" });
  await waitFor(() => expect(torch()).toBeEnabled());
  fireEvent.press(torch());
  expect(camera.props?.enableTorch).toBe(true);
  detect("CODE-41");
  expect(torch()).toBeDisabled();
  fireEvent.press(await screen.findByRole("button", { name: "Close" }));
  await waitFor(() => expect(torch()).toBeEnabled());
  expect(camera.props?.enableTorch).toBe(false);
});

test("a switch to a camera that will not start goes back to the one that worked", async () => {
  camera.noFront = true;
  await openScanner();
  await waitFor(() => expect(screen.getByRole("button", { name: "Torch" })).toBeEnabled());
  fireEvent.press(screen.getByRole("button", { name: "Switch camera" }));
  await waitFor(() => expect(camera.mounts).toBe(3));
  await waitFor(() => expect(camera.props?.facing).toBe("back"));
  expect(screen.queryByText(/Camera not available/)).toBeNull();
  // The failed choice is not kept: the next start is the back camera again.
  detect("CODE-41");
  fireEvent.press(await screen.findByRole("button", { name: "Close" }));
  await waitFor(() => expect(camera.mounts).toBe(4));
  expect(camera.props?.facing).toBe("back");
});
