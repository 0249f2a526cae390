import { registerRootComponent } from "expo";
import { useEffect, useState } from "react";

import { earlyEvents } from "../api/earlyEvents";
import { session } from "../api/session";
import { setShellLoader, showShell } from "../core/firstScreen";
import { registerServiceWorker } from "./registerServiceWorker";
import { loadShell } from "./shellChunk";
import { ToviraApp } from "./ToviraApp";

/**
 * Start-up: the stored session is read before the first screen is chosen. The root is registered
 * at once, as the platform requires, and draws nothing until the session is back. A stored
 * session opens the shell, whose code is then fetched at once, and asks for the events of its
 * first tab meanwhile, so their round trip overlaps the code's download.
 */
export function main(): void {
  setShellLoader(loadShell);
  let restoredYet = false;
  const restored = session.restore().then(() => {
    restoredYet = true;
    if (!session.signedIn()) return;
    earlyEvents.ask();
    showShell();
    void loadShell().catch(() => undefined);
  });
  function Startup() {
    // The browser's store answers before the root's first render, which then draws the first
    // screen itself instead of an empty pass before it.
    const [ready, setReady] = useState(() => restoredYet);
    useEffect(() => {
      void restored.then(() => setReady(true));
    }, []);
    // Only after the first screen is drawn, so it takes nothing from start-up.
    useEffect(() => {
      if (ready) registerServiceWorker();
    }, [ready]);
    return ready ? <ToviraApp /> : null;
  }
  registerRootComponent(Startup);
}
