import type { CameraType } from "expo-camera";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState } from "react-native";

import { cameraAllowed } from "./cameraAccess";
import { type CameraFailure, cameraFailureOf } from "./scannerRules";

type Waiter = () => void;

/**
 * The door camera: started when the page shows, stopped while a code is handled and while the
 * app is in the background, with awaitable stop and start.
 */
export function useScanner() {
  const [wanted, setWanted] = useState(true);
  const [awake, setAwake] = useState(AppState.currentState !== "background");
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const [facing, setFacing] = useState<CameraType>("back");
  const [torchOn, setTorchOn] = useState(false);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const running = wanted && awake && allowed === true;

  const runningNow = useRef(false);
  const ready = useRef(false);
  const startedOnce = useRef(false);
  const refused = useRef(false);
  // The browser's camera view reports ready even after a failed start, with no picture.
  const startFailed = useRef(false);
  const onStopped = useRef<Waiter[]>([]);
  const onStarted = useRef<Waiter[]>([]);

  const settle = (waiters: { current: Waiter[] }) => waiters.current.splice(0).forEach((w) => w());

  useEffect(() => {
    let live = true;
    cameraAllowed().then(
      (granted) => {
        if (!live) return;
        setAllowed(granted);
        if (granted) return;
        refused.current = true;
        setFailure("permissionDenied");
      },
      () => live && setFailure("genericError"),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    runningNow.current = running;
    startFailed.current = false;
    if (!running) {
      ready.current = false;
      settle(onStopped);
    }
  }, [running]);

  // Let nothing wait on a page that has gone.
  useEffect(
    () => () => {
      settle(onStopped);
      settle(onStarted);
    },
    [],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (refused.current) return;
      setAwake(state === "active");
    });
    return () => subscription.remove();
  }, []);

  const stop = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setWanted(false);
        if (!runningNow.current) resolve();
        else onStopped.current.push(resolve);
      }),
    [],
  );

  const start = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setWanted(true);
        // A camera that cannot start now (the app in the background, no permission) is not awaited.
        if (refused.current || AppState.currentState === "background" || ready.current) resolve();
        else onStarted.current.push(resolve);
      }),
    [],
  );

  const onCameraReady = useCallback(() => {
    if (startFailed.current) return;
    ready.current = true;
    startedOnce.current = true;
    refused.current = false;
    setFailure(null);
    settle(onStarted);
  }, []);

  const onMountError = useCallback((error: unknown) => {
    startFailed.current = true;
    const reason = cameraFailureOf(error);
    if (reason === "permissionDenied") refused.current = true;
    setFailure(reason);
    settle(onStarted);
  }, []);

  const toggleTorch = useCallback(() => setTorchOn((on) => !on), []);

  const switchCamera = useCallback(() => {
    if (!startedOnce.current) return;
    setFacing((was) => (was === "back" ? "front" : "back"));
  }, []);

  const camera = useMemo(
    () => ({ running, facing, torchOn, onCameraReady, onMountError }),
    [running, facing, torchOn, onCameraReady, onMountError],
  );
  return { camera, failure, torchOn, stop, start, toggleTorch, switchCamera };
}

export type Scanner = ReturnType<typeof useScanner>;
