/*
 * Runs the whole app against a local test server and walks the login screen from a fresh start to
 * the open shell. Each test sets the server's reply where it needs one, renders the app, fills in
 * the form and then checks the screen, the recorded requests or the stored session. The server is
 * shared by all the tests, so the session and the request list are cleared after each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";
import { AccessibilityInfo, Linking } from "react-native";

import { Api } from "../../api/Api";
import { sessionStore } from "../../api/sessionStore";
import { renderApp, signOutQuietly } from "../../testing/renderApp";
import { startTestServer, type TestServer } from "../../testing/testServer";
import { API_MISSING, MISSING_FIELDS, SESSION_NOT_STORED } from "./loginRules";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Signing out comes first, so a request it might make is wiped with the rest. The array is emptied
// in place, which keeps the server's own reference to it valid.
afterEach(async () => {
  await signOutQuietly();
  server.seen.length = 0;
});

const organiser = { name: "Asha Juma", role: "organizer", can_manage: true };

/**
 * Signing in also sets off the shell's own requests, so counts and bodies are taken from the login
 * calls alone.
 */
function loginRequests() {
  return server.seen.filter((request) => request.url.endsWith("/login"));
}

/**
 * Resolves once the press has been fired, not once the server has answered; callers wait for the
 * outcome themselves.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText("Email"), email);
  fireEvent.changeText(screen.getByLabelText("Password"), password);
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}

test("a fresh install starts on the login screen and asks for both fields", async () => {
  await renderApp(server.url);
  expect(screen.getByText("Welcome back")).toBeOnTheScreen();
  // An e-mail of spaces counts as missing, while a password of spaces does not, as a later test
  // shows.
  for (const [email, password] of [
    ["", "secret"],
    ["   ", "secret"],
    ["asha@example.com", ""],
  ]) {
    await signIn(email, password);
    expect(await screen.findByText(MISSING_FIELDS)).toBeOnTheScreen();
  }
  // All three attempts were stopped on the phone, before anything was sent.
  expect(loginRequests()).toHaveLength(0);
});

test("a token left in the keychain by an earlier install opens the login screen", async () => {
  await SecureStore.setItemAsync("token", "from-before");
  // Uninstalling took the app's own storage, and with it the install's marker.
  await AsyncStorage.clear();
  await renderApp(server.url);
  expect(screen.getByText("Welcome back")).toBeOnTheScreen();
  // The old token is deleted, not just ignored, so a later start cannot pick it up.
  expect(await SecureStore.getItemAsync("token")).toBeNull();
});

test("a session the phone cannot store shows an error and keeps nobody signed in", async () => {
  server.reply({ body: { token: "t-3", user: organiser } });
  // Just the first write fails; later ones go through to the usual implementation, so the
  // following tests are not affected.
  const write = jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("full"));
  await renderApp(server.url);
  await signIn("asha@example.com", "pw");
  expect(await screen.findByText(SESSION_NOT_STORED)).toBeOnTheScreen();
  expect(write).toHaveBeenCalled();
  // The server did accept this sign-in, so the session in memory has to be empty as well, not only
  // the storage.
  expect(Api.session).toEqual({ token: null, user: null });
  expect(screen.getByText("Welcome back")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Sign in" })).toBeEnabled();
});

test("a password of spaces counts as given and is sent as typed, the e-mail trimmed", async () => {
  server.reply({
    status: 422,
    body: { message: "Invalid", errors: { password: ["The password is incorrect."] } },
  });
  await renderApp(server.url);
  await signIn("  asha@example.com ", "   ");
  expect(await screen.findByText("The password is incorrect.")).toBeOnTheScreen();
  expect(JSON.parse(loginRequests()[0].body.toString())).toMatchObject({
    email: "asha@example.com",
    password: "   ",
  });
  // Trimming touches the request alone: the field still holds the spaces the user typed.
  expect(screen.getByLabelText("Email").props.value).toBe("  asha@example.com ");
});

test("a 404 shows the API-missing text, not the server's own", async () => {
  server.reply({ status: 404, body: { message: "Not Found" } });
  await renderApp(server.url);
  await signIn("asha@example.com", "pw");
  expect(await screen.findByText(API_MISSING)).toBeOnTheScreen();
  expect(screen.queryByText("Not Found")).toBeNull();
});

test("a success reply without a token shows nothing and lets the user try again", async () => {
  server.reply({ body: { user: organiser } });
  await renderApp(server.url);
  // Cleared after the app is drawn, so that words said during the start do not count against the
  // sign-in.
  const said = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockClear();
  await signIn("asha@example.com", "pw");
  await waitFor(() => expect(screen.getByRole("button", { name: "Sign in" })).toBeEnabled());
  // No error panel, nothing said.
  expect(said).not.toHaveBeenCalled();
  expect(Api.session.token).toBeNull();
  expect(screen.getByText("Welcome back")).toBeOnTheScreen();
});

test("while signing in the button is busy and the eye still works; success opens the shell", async () => {
  let answer = () => {};
  // The login reply waits on this promise, which holds the screen in its busy state until the test
  // calls `answer`.
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.reply(async (request) => {
    // Once signed in, the shell asks for its own data; those requests get an empty answer at once.
    if (!request.url.endsWith("/login")) return { body: { unread: 0, items: [] } };
    await held;
    return { body: { token: "t-9", user: organiser } };
  });
  await renderApp(server.url);
  await signIn("asha@example.com", "pw");
  await waitFor(() => expect(loginRequests()).toHaveLength(1));
  expect(screen.getByRole("button", { name: "Sign in" })).toBeDisabled();
  fireEvent.press(screen.getByLabelText("Show password"));
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText("Hide password"));
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);

  answer();
  expect(await screen.findByRole("button", { name: "New event" })).toBeOnTheScreen();
  expect(screen.queryByText("Welcome back")).toBeNull();
  expect(await sessionStore.get("token")).toBe("t-9");
  // The user is stored as JSON text, so it is parsed before the comparison.
  expect(JSON.parse((await sessionStore.get("user")) ?? "")).toEqual(organiser);
});

test("the sign-up link opens the website's register page", async () => {
  // The mock stands in for the system's link handling, so no browser is opened by the test.
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await renderApp(server.url);
  fireEvent.press(screen.getByText("No account? Sign up free"));
  expect(openURL).toHaveBeenCalledWith("http://localhost:8080/site/register");
});
