import { useCallback, useState } from "react";

import { useBackEntry } from "./useBackEntry";

/**
 * A drop-down menu's state. The menu is built when first opened: built closed, the toolkit's
 * menu runs its closing animation on mount, which hands the focus to its anchor and undoes an
 * opening asked for within its first moments.
 */
export function useMenu() {
  const [visible, setVisible] = useState(false);
  const [built, setBuilt] = useState(false);
  const hide = useCallback(() => setVisible(false), []);
  const leave = useBackEntry(visible, hide);
  const show = useCallback(() => {
    setBuilt(true);
    setVisible(true);
  }, []);
  /** An item's press: the menu closes, then the item's action runs. */
  const choose = useCallback(
    (action: () => void) => () => {
      setVisible(false);
      void leave().then(action);
    },
    [leave],
  );
  return { visible, built, show, hide, choose };
}
