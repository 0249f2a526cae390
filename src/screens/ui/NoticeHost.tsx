import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { Snackbar, Text, useTheme } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../../core/palette";
import { NOTICE_ROOM, noticeBottom, useNoticeFloor } from "./noticePlace";
import { Announcer, drawnNoticeLiveRegion, NoticeRegion } from "./said";
import { listenForNotices, type Notice } from "./toast";
import { useKeyboardInset } from "./useKeyboardInset";

const MARGIN = 14;

/**
 * Draws the notices of `toast` over every page, 14 from every edge of the free screen: above a
 * bottom bar or an open sheet, above the on-screen keyboard, inside the safe area. Screen
 * readers say each one.
 */
export function NoticeHost() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const floor = useNoticeFloor();
  const { height } = useWindowDimensions();
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => listenForNotices(setNotice), []);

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
  };
  const action = notice?.action;
  return (
    <>
      <Announcer />
      <NoticeRegion notice={notice}>
        {notice !== null && (
          <Snackbar
            key={notice.id}
            visible
            onDismiss={() => setNotice((shown) => (shown?.id === notice.id ? null : shown))}
            style={[
              styles.notice,
              { backgroundColor: notice.error ? palette.errorRed : palette.plum },
            ]}
            wrapperStyle={place}
            accessibilityLiveRegion={drawnNoticeLiveRegion}
            action={
              action === undefined
                ? undefined
                : {
                    label: action.label,
                    onPress: action.onPress,
                    textColor: palette.white,
                    labelStyle: styles.action,
                  }
            }
          >
            {/* The toolkit's light text is a shade too faint on error red. */}
            <Text
              style={[
                styles.message,
                { color: notice.error ? palette.white : theme.colors.inverseOnSurface },
              ]}
            >
              {notice.message}
            </Text>
          </Snackbar>
        )}
      </NoticeRegion>
    </>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 14, margin: 0 },
  message: { fontWeight: "600" },
  action: { fontWeight: "800", textDecorationLine: "underline" },
});
