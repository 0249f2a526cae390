import { useCallback, useEffect, useState } from "react";

import { Api } from "../api/Api";
import { isApiException } from "../api/ApiException";
import { eventFormBody, paths } from "../api/endpoints";
import type { JsonRecord } from "../api/json";
import { type EventOptions, readEventOptions } from "../api/records";
import { seePlansAfter } from "../plans/seePlans";
import { toast } from "../screens/ui/toast";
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

type Params = { eventId?: number; detail?: JsonRecord };

const NO_OPTIONS: EventOptions = { types: [], statuses: [], templates: [] };

/** The event form's values, its options from the server, and sending it. */
export function useEventForm({ eventId, detail }: Params, finish: (saved: boolean) => void) {
  const shown = useShown();
  const editing = eventId !== undefined;
  const [values, setValues] = useState<EventFormValues>(() => formStart(detail));
  const [options, setOptions] = useState(NO_OPTIONS);
  const { loading, error, run } = useLoadState(shown);
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void run(
      async () => readEventOptions(await Api.get(paths.eventOptions)),
      (loaded) => {
        setOptions(loaded);
        setValues((v) => ({ ...v, templateId: knownDesign(loaded.templates, v.templateId) }));
      },
    );
  }, [run]);

  const change = useCallback(
    <Key extends keyof EventFormValues>(key: Key, value: EventFormValues[Key]) => {
      setValues((v) => ({ ...v, [key]: value }));
      setErrors((e) => errorsAfterChange(e, key, value));
    },
    [],
  );

  async function save() {
    const blank = missing(values);
    setErrors(blank);
    if (Object.keys(blank).length > 0) return;
    const { startsAt } = values;
    if (startsAt === null) {
      toast(NO_START, true);
      return;
    }
    setSaving(true);
    try {
      const body = eventFormBody({ ...values, startsAt }, editing);
      if (editing) await Api.put(paths.event(eventId), body);
      else await Api.post(paths.events, body);
      if (!shown()) return;
      toast(editing ? "Mabadiliko yamehifadhiwa." : "Event created.");
      finish(true);
      return;
    } catch (failure) {
      if (!isApiException(failure)) throw failure;
      if (shown()) toast(failure.message, true, editing ? undefined : seePlansAfter(failure));
    }
    if (shown()) setSaving(false);
  }

  return { editing, values, change, options, loading, error, errors, saving, save };
}
