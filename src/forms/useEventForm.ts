/*
 * Holds the state behind a form that creates an event, or edits one when an eventId is given.
 * Options load once the form is mounted and may adjust the chosen template; edits go through
 * change, which also updates the errors shown. Saving checks the values first, then sends them,
 * and finish is called only after the request succeeds.
 */
import { useCallback, useEffect, useState } from "react";

import { events } from "../api/events";
import type { EventForm, EventOptions } from "../api/records";
import { seePlansAfter } from "../plans/seePlans";
import { toast } from "../screens/ui/toast";
import { useAction } from "../screens/ui/useAction";
import { useLoadState } from "../screens/ui/useLoadState";
import { useShown } from "../screens/ui/useShown";
import {
  errorsAfterChange,
  type EventFormValues,
  formStart,
  knownDesign,
  missing,
  NO_START,
  type TextKey,
} from "./eventFormRules";

type Params = { eventId?: number; form?: EventForm };

const NO_OPTIONS: EventOptions = { types: [], statuses: [], templates: [] };

/** The event form's values, its options from the server, and sending it. */
export function useEventForm({ eventId, form }: Params, finish: (saved: boolean) => void) {
  const shown = useShown();
  const editing = eventId !== undefined;
  const [values, setValues] = useState<EventFormValues>(() => formStart(form));
  const [options, setOptions] = useState(NO_OPTIONS);
  const { loading, error, run } = useLoadState(shown);
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const saving = useAction();
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    void run(events.options, (loaded) => {
      setOptions(loaded);
      // Merged into the values of that moment, so anything typed while the options loaded is kept.
      // It bypasses change, so this adjustment alone does not mark the form as unsaved.
      setValues((v) => ({ ...v, templateId: knownDesign(loaded.templates, v.templateId) }));
    });
  }, [run]);

  const change = useCallback(
    <Key extends keyof EventFormValues>(key: Key, value: EventFormValues[Key]) => {
      setValues((v) => ({ ...v, [key]: value }));
      setTouched(true);
      setErrors((e) => errorsAfterChange(e, key, value));
    },
    [],
  );

  async function save() {
    const blank = missing(values);
    // Set even when nothing is missing, which clears messages left from an earlier try.
    setErrors(blank);
    if (Object.keys(blank).length > 0) return;
    const { startsAt } = values;
    // The start has no text field to carry an error, so it is reported by a toast. The check also
    // narrows startsAt to non-null for the request.
    if (startsAt === null) {
      toast(NO_START, true);
      return;
    }
    const fields = { ...values, startsAt };
    await saving.run(() => (editing ? events.update(eventId, fields) : events.create(fields)), {
      said: editing ? "Mabadiliko yamehifadhiwa." : "Event created.",
      then: () => finish(true),
      refused: (failure) => ({
        message: failure.message,
        error: true,
        action: editing ? undefined : seePlansAfter(failure),
      }),
      closes: true,
    });
  }

  return {
    editing,
    values,
    change,
    options,
    loading,
    error,
    errors,
    saving: saving.busy,
    save,
    // What is being sent is no longer at risk of being left behind.
    unsaved: touched && !saving.busy,
  };
}
