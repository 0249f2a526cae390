import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { paperTheme } from "../../core/theme";
import { FilledButton } from "./FilledButton";

async function renderButton(busy: boolean, ringInPlaceOf?: "label" | "icon") {
  const onPress = jest.fn();
  render(
    <PaperProvider theme={paperTheme}>
      <FilledButton
        label="Send"
        icon="send"
        busy={busy}
        ringInPlaceOf={ringInPlaceOf}
        onPress={onPress}
      />
    </PaperProvider>,
  );
  // The icon font finishes loading.
  await act(async () => undefined);
  return onPress;
}

test.each([
  ["in place of the label", undefined, false],
  ["in place of the icon", "icon" as const, true],
])(
  "a busy button shows the ring %s and takes no press",
  async (_case, ringInPlaceOf, labelShown) => {
    const onPress = await renderButton(true, ringInPlaceOf);
    const button = screen.getByRole("button", { name: "Send" });
    expect(button).toBeDisabled();
    expect(screen.getByRole("progressbar")).toBeOnTheScreen();
    expect(screen.queryByText("Send") !== null).toBe(labelShown);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  },
);

test("an idle button shows its label and answers a press", async () => {
  const onPress = await renderButton(false, "icon");
  expect(screen.queryByRole("progressbar")).toBeNull();
  fireEvent.press(screen.getByText("Send"));
  expect(onPress).toHaveBeenCalledTimes(1);
});
