import { useFocusEffect, useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState } from "react-native";

import { cameraAllowed, canSwitchCamera } from "./cameraAccess";
import type { CameraFacing } from "./cameraPictureProps";
import { type CameraFailure, cameraFailureOf } from "./scannerRules";

type Waiter = () => void;

/**
 * The door camera: started when the page shows, stopped while a code is handled, while another
 * page covers it and while the app is in the background (or the browser tab hidden), with
 * awaitable stop and start. The torch is off after every start.
 */
export function useScanner() {
  const [wanted, setWanted] = useState(true);
  const [awake, setAwake] = useState(AppState.currentState !== "background");
  const focused = useIsFocused();
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const [facing, setFacing] = useState<CameraFacing>("back");
  const [switching, setSwitching] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const running = wanted && awake && focused && allowed === true;

  const runningNow = useRef(false);
  const readyNow = useRef(false);
  const facingNow = useRef(facing);
  /** The camera that last started: a switch that fails goes back to it. */
  const worked = useRef<CameraFacing | null>(null);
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
      readyNow.current = false;
      settle(onStopped);
    }
  }, [running]);

  useEffect(() => {
    facingNow.current = facing;
  }, [facing]);

  /** Every way the camera stops goes through here: the torch goes dark with it. */
  const notReady = useCallback(() => {
    setReady(false);
    setTorchOn(false);
  }, []);
  useFocusEffect(useCallback(() => notReady, [notReady]));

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
      if (state !== "active") notReady();
      setAwake(state === "active");
    });
    return () => subscription.remove();
  }, [notReady]);

  const stop = useCallback(
    () =>
      new Promise<void>((resolve) => {
        notReady();
        setWanted(false);
        if (!runningNow.current) resolve();
        else onStopped.current.push(resolve);
      }),
    [notReady],
  );

  const start = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setWanted(true);
        // A camera that cannot start now (the app in the background, no permission) is not awaited.
        if (refused.current || AppState.currentState === "background" || readyNow.current) {
          resolve();
        } else onStarted.current.push(resolve);
      }),
    [],
  );

  const onCameraReady = useCallback(() => {
    if (startFailed.current) return;
    readyNow.current = true;
    worked.current = facingNow.current;
    refused.current = false;
    setReady(true);
    setSwitching(false);
    setTorchOn(false);
    setFailure(null);
    settle(onStarted);
  }, []);

  const onMountError = useCallback((error: unknown) => {
    const back = worked.current;
    if (back !== null && back !== facingNow.current) {
      // The other camera would not start: the one that worked comes back, and the choice is
      // forgotten, so later starts do not try the missing camera first.
      setFacing(back);
      setSwitching(false);
      return;
    }
    startFailed.current = true;
    const reason = cameraFailureOf(error);
    if (reason === "permissionDenied") refused.current = true;
    setFailure(reason);
    settle(onStarted);
  }, []);

  const toggleTorch = useCallback(() => {
    if (readyNow.current) setTorchOn((on) => !on);
  }, []);

  const switchCamera = useCallback(async () => {
    if (!readyNow.current || !(await canSwitchCamera())) return;
    readyNow.current = false;
    notReady();
    setSwitching(true);
    setFacing((was) => (was === "back" ? "front" : "back"));
  }, [notReady]);

  const camera = useMemo(
    () => ({ running, facing, exact: switching, torchOn, onCameraReady, onMountError }),
    [running, facing, switching, torchOn, onCameraReady, onMountError],
  );
  return {
    camera,
    failure,
    torchOn,
    /** The torch can be used: the camera is running. */
    torchReady: running && ready,
    stop,
    start,
    toggleTorch,
    switchCamera,
  };
}

export type Scanner = ReturnType<typeof useScanner>;
