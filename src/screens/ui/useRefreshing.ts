import { useCallback, useState } from "react";

/** The ring of a pull-to-refresh: shown from the pull until the reload it started has ended. */
export function useRefreshing(reload: () => Promise<void>, shown: () => boolean) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (shown()) setRefreshing(false);
    });
  }, [reload, shown]);
  return { refreshing, onRefresh };
}
