import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AppState, StyleSheet } from "react-native";

import { open } from "../../core/navigation";
import { palette } from "../../core/palette";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { startTestServer, type TestServer } from "../../testing/testServer";

type CameraProps = {
  onBarcodeScanned?: (result: { data?: string }) => void;
  onCameraReady?: () => void;
  onMountError?: (error: unknown) => void;
};

/** The camera as the page sees it: mounted while it runs, ready soon after, or refused. */
const camera = {
  props: null as CameraProps | null,
  mounts: 0,
  refuse: false,
};

jest.mock("expo-camera", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const { act: inAct } = jest.requireActual<typeof import("@testing-library/react-native")>(
    "@testing-library/react-native",
  );
  function CameraView(props: CameraProps) {
    camera.props = props;
    useEffect(() => {
      camera.mounts += 1;
      // As the browser's view does, a failed start is followed by "ready" all the same.
      const timer = setTimeout(() =>
        inAct(() => {
          if (camera.refuse) {
            props.onMountError?.({ name: "NotAllowedError", message: "Permission denied" });
          }
          props.onCameraReady?.();
        }),
      );
      return () => {
        clearTimeout(timer);
        camera.props = null;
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

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  camera.mounts = 0;
  camera.refuse = false;
  jest.mocked(Haptics.notificationAsync).mockClear();
  server.reply({ body: { guest } });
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

  server.reply({ hang: true });
  search("  0712 345 678 ");
  await waitFor(() => expect(requestsTo("/scan")).toHaveLength(1));
  search("Neema");
  fireEvent(screen.getByLabelText("Or search name / phone"), "submitEditing");
  detect("CODE-41");
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(requestsTo("/scan")).toHaveLength(1);
  expect(bodiesTo("/scan")).toEqual([{ code: "0712 345 678" }]);
});

test("a rejected code shows the server's words in red, keeps the text and restarts the camera", async () => {
  await openScanner();
  server.reply({ status: 404, body: { message: "Guest not found." } });
  search("Nobody");
  expect(await screen.findByText("Guest not found.")).toBeOnTheScreen();
  expect(backgroundOf("Guest not found.")).toBe(palette.errorRed);
  expect(buzzes()).toEqual(["warning"]);
  await waitFor(() => expect(camera.mounts).toBe(2));
  expect(screen.getByLabelText("Or search name / phone").props.value).toBe("Nobody");
});

test("a found guest's search text is cleared once the sheet has closed", async () => {
  await openScanner();
  search("Neema");
  expect(await screen.findByText("Neema Mushi")).toBeOnTheScreen();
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
  server.reply(async () => {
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

test("confirming sends the count once, closes the sheet and shows the server's message", async () => {
  await openScanner();
  detect("CODE-41");
  expect(await screen.findByText("People coming in")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Decrease" }));
  server.reply({ body: { message: "Karibu! Neema Mushi: 2 people checked in." } });
  const confirm = screen.getByRole("button", { name: "Confirm check-in" });
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  expect(await screen.findByText("Karibu! Neema Mushi: 2 people checked in.")).toBeOnTheScreen();
  expect(bodiesTo("/scan/confirm")).toEqual([{ guest_id: 41, attendee_count: 2 }]);
  expect(backgroundOf("Karibu! Neema Mushi: 2 people checked in.")).toBe(palette.plum);
  expect(buzzes()).toEqual(["success", "success"]);
  expect(screen.queryByText("People coming in")).toBeNull();
  await waitFor(() => expect(camera.mounts).toBe(2));
});

test.each([
  ["a conflict as ordinary news", 409, palette.plum],
  ["any other failure as an error", 500, palette.errorRed],
])("a refused confirmation closes the sheet and shows %s", async (_case, status, colour) => {
  await openScanner();
  detect("CODE-41");
  fireEvent.press(await screen.findByRole("button", { name: "Confirm check-in" }));
  server.reply({
    status,
    body: { message: "All 3 people of Neema Mushi have already checked in." },
  });
  fireEvent.press(screen.getByRole("button", { name: "Confirm check-in" }));
  const message = "All 3 people of Neema Mushi have already checked in.";
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(backgroundOf(message)).toBe(colour);
  // Nobody was let in: a warning either way, whatever the notice's colour.
  expect(buzzes()).toEqual(["success", "warning"]);
  expect(screen.queryByText("Neema Mushi")).toBeNull();
});

test("a party all in offers only Close", async () => {
  server.reply({ body: { guest: { ...guest, arrived: 3, remaining: 0 } } });
  await openScanner();
  detect("CODE-41");
  expect(await screen.findByText("All 3 have already checked in.")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: /Confirm|Check in/ })).toBeNull();
  expect(screen.getByRole("button", { name: "Close" })).toBeOnTheScreen();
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
