import { useCallback, useEffect, useState } from "react";
import { useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PLUM_SCHEME } from "../../core/colors.generated";
import { palette } from "../../core/palette";
import { EasedView } from "./Eased";
import { lateStyles } from "./lateStyles";
import { NOTICE_ROOM, noticeBottom, useNoticeFloor } from "./noticePlace";
import { PlainText } from "./PlainText";
import { Announcer, drawnNoticeLiveRegion, NoticeRegion } from "./said";
import { TextButton } from "./TextButton";
import { listenForNotices, type Notice } from "./toast";
import { useKeyboardInset } from "./useKeyboardInset";

const MARGIN = 14;
/** How long a notice stays, and how long it takes to come and to go. */
const SHOWN_MS = 7_000;
const COME_MS = 200;
const GO_MS = 100;

/**
 * Draws the notices of `toast` over every page, 14 from every edge of the free screen: above a
 * bottom bar or an open sheet, above the on-screen keyboard, inside the safe area. Screen
 * readers say each one. Built from the platform's own views, so the login screen can show
 * notices without the toolkit.
 */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const floor = useNoticeFloor();
  const { height } = useWindowDimensions();
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);
  const dismiss = useCallback(
    (id: number) => setNotice((shown) => (shown?.id === id ? null : shown)),
    [],
  );

  const place = {
    paddingTop: MARGIN,
    paddingBottom: noticeBottom({
      screenHeight: height,
      floor,
      keyboard,
      insetTop: insets.top,
      insetBottom: insets.bottom,
      margin: MARGIN,
      noticeRoom: NOTICE_ROOM,
    }),
    paddingHorizontal: MARGIN + Math.max(insets.left, insets.right),
    alignItems: "center" as const,
  };
  return (
    <>
      <Announcer />
      <NoticeRegion notice={notice}>
        {notice !== null && (
          <View pointerEvents="box-none" style={[stylesWhenDrawn().wrapper, place]}>
            <NoticeCard key={notice.id} notice={notice} onGone={dismiss} />
          </View>
        )}
      </NoticeRegion>
    </>
  );
}

/** One notice: it fades in growing a little, stays its time, then fades out. */
function NoticeCard({ notice, onGone }: { notice: Notice; onGone: (id: number) => void }) {
  const styles = stylesWhenDrawn();
  const [going, setGoing] = useState(false);
  const { id } = notice;
  useEffect(() => {
    const timer = setTimeout(() => setGoing(true), SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <EasedView
      shown={!going}
      enters
      ms={going ? GO_MS : COME_MS}
      from={AWAY}
      to={HERE}
      onMoved={(shown) => {
        if (!shown) onGone(id);
      }}
      pointerEvents="box-none"
      accessibilityLiveRegion={drawnNoticeLiveRegion}
      style={[styles.notice, { backgroundColor: notice.error ? palette.errorRed : palette.plum }]}
    >
      <View style={styles.content}>
        {/* The scheme's light text is a shade too faint on error red. */}
        <PlainText style={[styles.message, notice.error && styles.onError]}>
          {notice.message}
        </PlainText>
      </View>
      {notice.action !== undefined && (
        <View style={styles.actions}>
          <TextButton
            label={notice.action.label}
            color={palette.white}
            labelStyle={styles.action}
            onPress={() => {
              notice.action?.onPress();
              onGone(id);
            }}
          />
        </View>
      )}
    </EasedView>
  );
}

const AWAY = { opacity: 0, scale: 0.9 };
const HERE = { opacity: 1, scale: 1 };

const stylesWhenDrawn = lateStyles(() => ({
  wrapper: { position: "absolute", bottom: 0, width: "100%" },
  // A phone's width, centred, on a wide screen.
  notice: {
    width: "100%",
    maxWidth: 560,
    flexDirection: "row",
    minHeight: 48,
    borderRadius: 14,
    boxShadow: "0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)",
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  message: {
    color: PLUM_SCHEME.inverseOnSurface,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontWeight: "600",
  },
  onError: { color: palette.white },
  actions: { marginLeft: -12, marginRight: 8, justifyContent: "center", minHeight: 48 },
  action: { fontWeight: "800", textDecorationLine: "underline" },
}));
