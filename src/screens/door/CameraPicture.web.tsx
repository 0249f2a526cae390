import { useEffect, useRef } from "react";

import type { CameraPictureProps } from "./cameraPictureProps";
import { readQr } from "./qrReader";

const stopTracks = (stream: MediaStream | null) =>
  stream?.getTracks().forEach((track) => track.stop());

/**
 * The camera picture in the browser. Every stream it opens is stopped when the picture goes or
 * changes camera, before the next one is asked for, and a stream that arrives after the picture
 * has gone is stopped at once: no camera light is left on.
 */
export function CameraPicture(props: CameraPictureProps) {
  const { facing, exact, torchOn, scanEveryMs } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });

  useEffect(() => {
    let gone = false;
    const picture = video.current;
    const mode = facing === "front" ? "user" : "environment";
    // A page not served securely has no media devices at all: that failure is reported too.
    Promise.resolve()
      .then(() =>
        navigator.mediaDevices.getUserMedia({
          video: { facingMode: exact ? { exact: mode } : { ideal: mode } },
        }),
      )
      .then(async (opened) => {
        if (gone || picture === null) {
          stopTracks(opened);
          return;
        }
        stream.current = opened;
        picture.srcObject = opened;
        const settings = opened.getVideoTracks()[0]?.getSettings();
        picture.style.transform = settings?.facingMode === "user" ? "scaleX(-1)" : "";
        await picture.play().catch(() => undefined);
        if (!gone) events.current.onCameraReady();
      })
      .catch((error: unknown) => {
        if (!gone) events.current.onMountError(error);
      });
    return () => {
      gone = true;
      stopTracks(stream.current);
      stream.current = null;
      if (picture !== null) picture.srcObject = null;
    };
  }, [facing, exact]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // The torch is no standard constraint yet: phones' browsers that have one list it.
    if (track === undefined || !("torch" in (track.getCapabilities?.() ?? {}))) return;
    const torch = { torch: torchOn } as MediaTrackConstraintSet;
    track.applyConstraints({ advanced: [torch] }).catch(() => undefined);
  }, [torchOn]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let gone = false;
    const scan = async () => {
      const picture = video.current;
      if (picture !== null && picture.readyState >= picture.HAVE_ENOUGH_DATA) {
        try {
          const data = await readQr(picture);
          if (!gone && data !== null) events.current.onBarcodeScanned({ data });
        } catch {
          // A frame the reader cannot take (or a reader still loading) is skipped.
        }
      }
      if (!gone) timer = setTimeout(scan, scanEveryMs);
    };
    timer = setTimeout(scan, scanEveryMs);
    return () => {
      gone = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [scanEveryMs]);

  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
