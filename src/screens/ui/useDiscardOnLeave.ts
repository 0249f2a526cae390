import { useNavigation, usePreventRemove } from "@react-navigation/native";

import { confirmDiscard } from "./confirm";

/**
 * For a page with a form: while `unsaved`, leaving it (the bar's back, the system back, the
 * browser's Back) asks "Discard changes?" first.
 */
export function useDiscardOnLeave(unsaved: boolean): void {
  const navigation = useNavigation();
  usePreventRemove(unsaved, ({ data }) => {
    void confirmDiscard().then((discard) => {
      if (discard) navigation.dispatch(data.action);
    });
  });
}
