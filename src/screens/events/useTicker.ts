import { useEffect, useState } from "react";

/** Redraws the caller every `periodMs` while it is mounted; the timer stops with it. */
export function useTicker(periodMs: number): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const ticker = setInterval(() => setTick((tick) => tick + 1), periodMs);
    return () => clearInterval(ticker);
  }, [periodMs]);
}
