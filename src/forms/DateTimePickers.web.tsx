import { lazy, Suspense } from "react";

import type { Asking } from "./useWhenPicker";

const DateTimeModals = lazy(() => import("./DateTimeModals"));

/** In the browser the pickers load when the form first shows, not with the first page. */
export function DateTimePickers({ asking }: { asking: Asking | null }) {
  return (
    <Suspense fallback={null}>
      <DateTimeModals asking={asking} />
    </Suspense>
  );
}
