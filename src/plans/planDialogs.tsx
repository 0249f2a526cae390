import { useState } from "react";
import { StyleSheet } from "react-native";
import { Button, Text } from "react-native-paper";

import type { Payment } from "../api/plans";
import type { PaymentMethod, Plan } from "../api/records";
import { palette } from "../core/palette";
import { confirm } from "../screens/ui/confirm";
import { DialogFrame } from "../screens/ui/DialogFrame";
import { Field } from "../screens/ui/Field";
import { showDialog } from "../screens/ui/overlays";
import { buttonTarget } from "../screens/ui/touchTarget";
import { priceText } from "./planRules";

/** Asks how to pay for a plan; null when the dialog is left without a choice. */
export async function askPayment(plan: Plan, phone: string): Promise<Payment | null> {
  const payment = await showDialog<Payment>((done, dismiss) => (
    <PayDialog plan={plan} phone={phone} onPay={done} onCancel={dismiss} />
  ));
  return payment ?? null;
}

/** Asks before switching to a free plan. */
export function askSwitch(plan: Plan): Promise<boolean> {
  return confirm(
    `Choose ${plan.name}?`,
    `You will switch to the ${plan.name} plan straight away.`,
    "Switch",
  );
}

type PayProps = {
  plan: Plan;
  phone: string;
  onPay: (payment: Payment) => void;
  onCancel: () => void;
};

function PayDialog({ plan, phone: prefilled, onPay, onCancel }: PayProps) {
  const [phone, setPhone] = useState(prefilled);
  // Sent as typed, trimmed: the server says what is wrong with a number.
  const pay = (method: PaymentMethod) => onPay({ method, phone: phone.trim() });
  return (
    <DialogFrame
      title={`Pay for ${plan.name}`}
      actions={
        <>
          <Button contentStyle={buttonTarget} onPress={onCancel}>
            Cancel
          </Button>
          <Button mode="outlined" contentStyle={buttonTarget} onPress={() => pay("card")}>
            Pay by card
          </Button>
          <Button mode="contained" contentStyle={buttonTarget} onPress={() => pay("mobile")}>
            Send prompt
          </Button>
        </>
      }
    >
      <Text style={styles.amount}>{`${priceText(plan.price)}  ·  ${plan.periodDays} days`}</Text>
      <Text style={styles.explain}>
        Mobile money (M-Pesa, Airtel, Tigo, Halotel): a payment prompt is sent to this phone.
        Approve it with your PIN.
      </Text>
      <Field
        label="Phone to charge"
        hint="07xx xxx xxx"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        icon="cellphone"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 20, fontWeight: "800", color: palette.deepPlum },
  explain: { marginTop: 10, marginBottom: 14, color: palette.grey700 },
});
