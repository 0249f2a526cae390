import { fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { paperTheme } from "../../core/theme";
import { drawnLabel, Field } from "./Field";

test.each([
  ["a labelled field", { label: "Guest name" }, "Guest name"],
  ["a field with only a hint", { hint: "Search by name or phone" }, "Search by name or phone"],
  ["a labelled field with a hint", { label: "Phone", hint: "07xx xxx xxx" }, "Phone"],
])("%s is named for screen readers", (_case, names, accessibleName) => {
  const typed: string[] = [];
  render(
    <PaperProvider theme={paperTheme}>
      <Field {...names} value="" onChangeText={(text) => typed.push(text)} />
    </PaperProvider>,
  );
  fireEvent.changeText(screen.getByLabelText(accessibleName), "Asha");
  expect(typed).toEqual(["Asha"]);
});

test("a field with only a hint shows the hint while empty", () => {
  render(
    <PaperProvider theme={paperTheme}>
      <Field hint="Write a message..." value="" onChangeText={() => undefined} />
    </PaperProvider>,
  );
  expect(screen.getByPlaceholderText("Write a message...")).toBeOnTheScreen();
});

test.each([
  ["one space", "Phone number", "Phone number"],
  ["two spaces", "Phone (optional)  07xx xxx xxx", "Phone (optional) \u00a007xx xxx xxx"],
  ["three spaces", "a   b", "a \u00a0\u00a0b"],
])("a label with %s keeps them when drawn on one line", (_case, label, drawn) => {
  expect(drawnLabel(label)).toBe(drawn);
});
