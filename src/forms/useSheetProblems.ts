import { useCallback, useState } from "react";

import { hasProblems, problemsAfterChange, type SheetProblems } from "./guestSheetRules";

/**
 * A guest sheet's problems under its fields: `check` shows what a save found (false when there
 * is any), and `typed` clears a field's problem once its value would pass.
 */
export function useSheetProblems() {
  const [problems, setProblems] = useState<SheetProblems>({});
  const check = useCallback((found: SheetProblems) => {
    setProblems(found);
    return !hasProblems(found);
  }, []);
  const typed = useCallback(
    (key: keyof SheetProblems, value: string) =>
      setProblems((shown) => problemsAfterChange(shown, key, value)),
    [],
  );
  return { problems, check, typed };
}
