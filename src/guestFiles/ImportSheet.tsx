import { useEffect, useRef, useState } from "react";

import type { PhoneRule } from "../forms/phoneRule";
import { useUnsavedChanges } from "../screens/ui/overlays";
import { SheetFrame } from "../screens/ui/SheetFrame";
import { toast } from "../screens/ui/toast";
import { type AddReport, addRows } from "./addRows";
import { pickContacts } from "./contacts";
import { ImportPreview } from "./ImportPreview";
import { ImportProgress } from "./ImportProgress";
import { ImportReport } from "./ImportReport";
import { type ImportPlan, type ImportRow, planImport } from "./importRules";
import { rowsToAdd, withLeftOut } from "./importTexts";
import { ImportWrite } from "./ImportWrite";
import { pickGuestFile } from "./pickGuestFile";

type Stage =
  | { step: "write" }
  | { step: "preview"; plan: ImportPlan }
  | { step: "adding"; settled: number; total: number; stopping: boolean }
  | { step: "done"; report: AddReport<ImportRow> };

export type ImportTarget = {
  /** The event's whole list and its groups, as they were when the sheet opened. */
  guests: readonly { name: string; phone: string }[];
  groups: readonly string[];
  /** What checks each row's phone, as the add sheet does. */
  phoneRule: PhoneRule;
  add: (row: ImportRow) => Promise<unknown>;
  /** Told after each guest added, so the event reloads even if the sheet is left midway. */
  onAdded: () => void;
};

type Props = { target: ImportTarget; done: () => void };

/** "Import guests": write or pick, preview, add, report. */
export function ImportSheet({ target, done }: Props) {
  const [text, setText] = useState("");
  const [stage, setStage] = useState<Stage>({ step: "write" });
  const [leaveOutRepeats, setLeaveOutRepeats] = useState(false);
  const cancelled = useRef(false);
  // Lines typed or pasted are asked about before a Back or a tap outside throws them away.
  useUnsavedChanges((stage.step === "write" || stage.step === "preview") && text.trim() !== "");
  // A sheet closed while adding stops as Cancel does; what was added stays added.
  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  const preview = (lines: string) => {
    setText(lines);
    setStage({ step: "preview", plan: planImport(lines, target) });
  };

  const from = (pick: () => Promise<string | null>) => async () => {
    let lines: string | null;
    try {
      lines = await pick();
    } catch {
      toast("That could not be read. Try another file, or paste the lines.", true);
      return;
    }
    if (lines !== null && !cancelled.current) preview(lines);
  };

  async function add(plan: ImportPlan) {
    const rows = rowsToAdd(plan, leaveOutRepeats);
    setStage({ step: "adding", settled: 0, total: rows.length, stopping: false });
    const report = await addRows(
      rows,
      async (row) => {
        await target.add(row);
        target.onAdded();
      },
      {
        cancelled: () => cancelled.current,
        progress: (settled) =>
          setStage((now) => (now.step === "adding" ? { ...now, settled } : now)),
      },
    );
    setStage({ step: "done", report: withLeftOut(plan, leaveOutRepeats, report) });
  }

  return (
    <SheetFrame title="Import guests">
      {stage.step === "write" && (
        <ImportWrite
          text={text}
          onText={setText}
          onChooseFile={from(pickGuestFile)}
          onContacts={from(pickContacts)}
          onPreview={() => preview(text)}
        />
      )}
      {stage.step === "preview" && (
        <ImportPreview
          plan={stage.plan}
          leaveOutRepeats={leaveOutRepeats}
          onLeaveOutRepeats={setLeaveOutRepeats}
          onBack={() => setStage({ step: "write" })}
          onAdd={() => void add(stage.plan)}
        />
      )}
      {stage.step === "adding" && (
        <ImportProgress
          settled={stage.settled}
          total={stage.total}
          stopping={stage.stopping}
          onCancel={() => {
            cancelled.current = true;
            setStage((now) => (now.step === "adding" ? { ...now, stopping: true } : now));
          }}
        />
      )}
      {stage.step === "done" && <ImportReport report={stage.report} onDone={done} />}
    </SheetFrame>
  );
}
