/*
 * Takes `lazyPage` through three ends of a fetch: code that arrives, code that fails and is
 * fetched again, and code that arrives but throws while drawing. Each test passes its own loader
 * and so gets its own lazy page, with nothing carried over between tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { PaperProvider, Text } from "react-native-paper";

import { lazyPage } from "./lazyPage";

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Broken(): never {
  throw new Error("a fault in the page");
}

/** Stands for the app's outer handling of faults. */
class Outer extends Component<{ children: ReactNode }, { fault: string }> {
  state = { fault: "" };
  static getDerivedStateFromError(error: Error) {
    return { fault: error.message };
  }
  render() {
    return this.state.fault === "" ? this.props.children : <Text>Outer: {this.state.fault}</Text>;
  }
}

test("the page shows the loading ring until its code arrives, then the page", async () => {
  // Replaced by the real resolver only when the loader runs, which `lazy` puts off until the first
  // render; called before `render`, it would do nothing.
  let arrive = () => {};
  const Page = lazyPage(
    () =>
      new Promise<{ default: typeof Greeting }>(
        (resolve) => (arrive = () => resolve({ default: Greeting })),
      ),
  );
  render(
    <PaperProvider>
      <Page name="Asha" />
    </PaperProvider>,
  );
  expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
  arrive();
  expect(await screen.findByText("Hello Asha")).toBeOnTheScreen();
});

test("code that cannot be fetched is said so, and Try again fetches it anew", async () => {
  let attempts = 0;
  const Page = lazyPage(async () => {
    attempts += 1;
    // A lazy component keeps its rejection, so the second fetch depends on the retry making a new
    // one.
    if (attempts === 1) throw new Error("offline");
    return { default: Greeting };
  });
  render(
    <PaperProvider>
      <Page name="Asha" />
    </PaperProvider>,
  );
  expect(await screen.findByText(/could not be loaded/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Try again"));
  expect(await screen.findByText("Hello Asha")).toBeOnTheScreen();
  expect(attempts).toBe(2);
});

test("a fault in the loaded page is not taken for a failed fetch", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  const Page = lazyPage(async () => ({ default: Broken }));
  render(
    <PaperProvider>
      <Outer>
        <Page />
      </Outer>
    </PaperProvider>,
  );
  // The page's own boundary catches this first, but throws it on because it is not a
  // `PageLoadError`.
  expect(await screen.findByText("Outer: a fault in the page")).toBeOnTheScreen();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
