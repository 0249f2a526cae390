import { useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import type { JsonRecord } from "../../../contract/json";
import { Api } from "../../api/Api";
import { isApiException } from "../../api/ApiException";
import { checkInBody, paths } from "../../api/endpoints";
import { palette } from "../../core/palette";
import { FilledButton } from "../ui/FilledButton";
import { SheetFrame } from "../ui/SheetFrame";
import { toast } from "../ui/toast";
import { buttonTarget } from "../ui/touchTarget";
import { useShown } from "../ui/useShown";
import { ArrivalStepper } from "./ArrivalStepper";
import { CheckInHeader } from "./CheckInHeader";
import {
  checkInValues,
  confirmedNotice,
  confirmLabel,
  type Notice,
  refusedNotice,
  stepperLabel,
  stepperState,
} from "./checkInRules";
import { CheckInStatus } from "./CheckInStatus";
import { buzz } from "./haptics";

type Props = {
  guest: JsonRecord;
  eventId: number;
  /** Closes the sheet. */
  done: () => void;
  /** Whether the scanner page is still shown; its notices are drawn there. */
  pageShown: () => boolean;
};

/** Who has come to the door, and how many of the party are coming in now. */
export function CheckInSheet({ guest, eventId, done, pageShown }: Props) {
  const values = useMemo(() => checkInValues(guest), [guest]);
  const [arrivingNow, setArrivingNow] = useState(values.arrivingNow);
  const [confirming, setConfirming] = useState(false);
  const sent = useRef(false);
  const shown = useShown();
  const stepper = stepperState(values, arrivingNow);

  async function confirm() {
    // A second tap before the button has redrawn as busy must not record a second arrival.
    if (sent.current) return;
    sent.current = true;
    setConfirming(true);
    let notice: Notice;
    let recorded = false;
    try {
      const reply = await Api.post(
        paths.scanConfirm(eventId),
        checkInBody(values.guestId, arrivingNow),
      );
      notice = confirmedNotice(reply);
      recorded = true;
    } catch (error) {
      if (!isApiException(error)) throw error;
      notice = refusedNotice(error);
    }
    if (shown()) done();
    if (!pageShown()) return;
    // A conflict reads as ordinary news but still warns: nobody was let in.
    buzz(recorded ? "success" : "warning");
    toast(notice.message, notice.error);
  }

  return (
    <SheetFrame title="Check-in">
      <View style={styles.sheet}>
        <CheckInHeader values={values} />
        <CheckInStatus values={values} />
        {!values.allIn && (
          <View style={styles.controls}>
            <ArrivalStepper
              label={stepperLabel(values)}
              value={arrivingNow}
              canLower={stepper.canLower && !confirming}
              canRaise={stepper.canRaise && !confirming}
              onChange={setArrivingNow}
            />
            {stepper.allRemaining !== null && (
              <Button
                mode="text"
                textColor={palette.plum}
                disabled={!stepper.allRemaining.enabled || confirming}
                onPress={() => setArrivingNow(values.remaining)}
                style={styles.centred}
                contentStyle={buttonTarget}
              >
                {stepper.allRemaining.label}
              </Button>
            )}
            <FilledButton
              label={confirmLabel(values)}
              icon="check-circle-outline"
              busy={confirming}
              onPress={confirm}
            />
          </View>
        )}
        <Button
          mode="text"
          textColor={palette.grey700}
          onPress={done}
          style={styles.centred}
          contentStyle={buttonTarget}
        >
          Close
        </Button>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16 },
  controls: { gap: 10 },
  centred: { alignSelf: "center" },
});
