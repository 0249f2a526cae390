import { useCallback, useState } from "react";

import { hasProblems, problemsAfterChange, type SheetProblems } from "./guestSheetRules";
import type { PhoneRule } from "./phoneRule";

/**
 * A guest sheet's problems under its fields: `check` shows what a save found (false when there
 * is any), and `typed` clears a field's problem once its value would pass.
 */
export function useSheetProblems(rule: PhoneRule) {
  const [problems, setProblems] = useState<SheetProblems>({});
  const check = useCallback((found: SheetProblems) => {
    setProblems(found);
    return !hasProblems(found);
  }, []);
  const typed = useCallback(
    (key: keyof SheetProblems, value: string) =>
      setProblems((shown) => problemsAfterChange(shown, key, value, rule)),
    [rule],
  );
  return { problems, check, typed };
}
