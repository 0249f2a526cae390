/*
 * Joins the form's state, the date picker and the drawing of the page. useEventForm supplies the
 * values, errors and save action and is given finish, through which the page hands back its
 * result. The fields report edits to form.change, and a press on the date goes through chooseWhen
 * to the picker and back into the same form.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { KeyboardAvoidingView, ScrollView, StyleSheet } from "react-native";

import { usePageResult } from "../core/navigation";
import { palette } from "../core/palette";
import type { RootStackParamList } from "../core/routes";
import { ErrorView } from "../screens/ui/ErrorView";
import { FilledButton } from "../screens/ui/FilledButton";
import { LoadingView } from "../screens/ui/LoadingView";
import { useDiscardOnLeave } from "../screens/ui/useDiscardOnLeave";
import { useShown } from "../screens/ui/useShown";
import { EventFormFields } from "./EventFormFields";
import { useEventForm } from "./useEventForm";
import { useWhenPicker } from "./useWhenPicker";

type Props = NativeStackScreenProps<RootStackParamList, "EventForm">;

/** The page that creates or edits an event; it closes with true when an event was saved. */
export function EventFormScreen({ route }: Props) {
  const finish = usePageResult<boolean>(route.params.resultKey);
  const shown = useShown();
  const form = useEventForm(route.params, finish);
  const { pickers, pickWhen } = useWhenPicker();
  // Kept above the early returns, because React needs the same hooks in the same order on each
  // render.
  useDiscardOnLeave(form.unsaved);

  // No answer from the picker leaves the old date in place. The page may have gone while the
  // picker was open, so shown() is asked after the wait, not before it.
  async function chooseWhen() {
    const startsAt = await pickWhen(form.values.startsAt);
    if (startsAt !== undefined && shown()) form.change("startsAt", startsAt);
  }

  if (form.loading) return <LoadingView />;
  if (form.error !== null) return <ErrorView message={form.error} />;
  // Taps are "handled" so that a button works on the first press while the keyboard is open. The
  // pickers sit outside the ScrollView and do not scroll with the fields.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EventFormFields
          editing={form.editing}
          values={form.values}
          options={form.options}
          errors={form.errors}
          change={form.change}
          onPickWhen={chooseWhen}
        />
        <FilledButton
          label={form.editing ? "Save changes" : "Create event"}
          busy={form.saving}
          onPress={form.save}
        />
      </ScrollView>
      {pickers}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: 16, gap: 20, paddingBottom: 40 },
});
