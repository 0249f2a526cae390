/*
 * Draws the login page, a banner over a scrolling form, and takes the user from typed text to the
 * app's shell. Both the button and the password field's enter key lead to one submit function,
 * which checks the fields, runs the sign-in as an action and then either opens the shell or puts a
 * message in the panel under the form. The busy flag of that action guards against a second
 * sign-in, and a single error state feeds the panel whether the problem was found here or came
 * from the sign-in.
 */
import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, useWindowDimensions, View } from "react-native";

import { NO_CONNECTION } from "../../api/ApiException";
import { session } from "../../api/session";
import { settings } from "../../config/settings";
import { openShell } from "../../core/firstScreen";
import { openExternal } from "../../core/launcher";
import { palette } from "../../core/palette";
import { FilledButton } from "../ui/FilledButton";
import { Hero } from "../ui/Hero";
import { Icon } from "../ui/Icon";
import { PlainText as Text } from "../ui/PlainText";
import { TextButton } from "../ui/TextButton";
import { TopSafeArea } from "../ui/TopSafeArea";
import { useAction } from "../ui/useAction";
import type { FieldHandle } from "./FieldInput";
import { FormScroll } from "./FormScroll";
import { LoginError } from "./LoginError";
import { LoginField } from "./LoginField";
import { signInFailure, signInNotice, signInProblem } from "./loginRules";
import { PasswordEye } from "./PasswordEye";
import { useKeyboardReveal } from "./useKeyboardReveal";

export function LoginScreen() {
  // The banner takes at least 0.4 of the window's height: 320 of 800, and it follows when the
  // window is resized or turned.
  const { height } = useWindowDimensions();
  const emailRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  // Both texts are kept exactly as typed and passed on that way; a change here would alter what
  // the user sees in the field.
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const { busy, run } = useAction();
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Its parts belong together: scrollProps brings the form's ref, scroll and layout handlers, each
  // field is registered under one name for both its frame and its focus, and `keyboard` becomes
  // the panel's bottom padding. A new field needs the same pair under a name of its own.
  const reveal = useKeyboardReveal();
  // A sign-in in another tab of the web app opens the shell here too.
  useEffect(
    () =>
      session.onChangeElsewhere(() => {
        // The listener is told that something changed but not what, so the session itself is
        // asked. If the shell cannot be opened, the failure is dropped and this page stays as it
        // was. The effect returns what the subscription returns, for React to call on unmount.
        if (session.signedIn()) void openShell().catch(() => undefined);
      }),
    [],
  );

  // Callers can ignore the promise: a failed sign-in is turned into the panel's text by `refused`,
  // and a shell that fails to open by the catch in `then`.
  async function submit() {
    // A tap on the button leaves the focus in the field, since the form's scroll view lets handled
    // taps keep the keyboard. Leaving both fields and dismissing the keyboard makes room for the
    // error panel.
    emailRef.current?.blur();
    passwordRef.current?.blur();
    Keyboard.dismiss();
    const problem = signInProblem(email, password);
    // Stops before `run`, so no request is made and the button never turns busy. An e-mail of "
    // " with the password "secret" ends here.
    if (problem !== null) {
      setError(problem);
      return;
    }
    // Taking the old panel away before the request means that a second identical failure draws it
    // anew, and its words are said again.
    setError(null);
    await run(() => session.signIn(email, password), {
      said: signInNotice,
      then: (outcome) => {
        // Any other outcome ends without a message and leaves the form ready for another try, as
        // when the server's reply holds no token.
        if (outcome !== "signed-in") return undefined;
        // A sign-in quicker than the shell's code keeps the ring until the code is here.
        return openShell().catch(() => setError(NO_CONNECTION));
      },
      // The panel under the form says what went wrong, not a notice.
      refused: (failure) => {
        // A refused password, for example, puts the server's "The password is incorrect." into the
        // panel.
        setError(signInFailure(failure));
        return null;
      },
    });
  }

  return (
    <View style={styles.page}>
      <Hero bottomRadius={0}>
        <TopSafeArea style={[styles.banner, { minHeight: height * 0.4 }]}>
          <View style={styles.badge}>
            <Icon name="email-check-outline" size={48} color={palette.plum} />
          </View>
          <Text style={styles.title} role="heading">
            Tovira Zazoz
          </Text>
          <Text style={styles.tagline}>Mialiko · RSVP · Check-in</Text>
        </TopSafeArea>
      </Hero>
      <View style={[styles.panel, { paddingBottom: reveal.keyboard }]}>
        <FormScroll {...reveal.scrollProps} contentContainerStyle={styles.form}>
          <Text style={styles.welcome} role="heading" aria-level={2}>
            Welcome back
          </Text>
          <Text style={styles.lead}>Sign in to manage your events and guests.</Text>
          <View {...reveal.fieldFrame("email")}>
            <LoginField
              ref={emailRef}
              label="Email"
              value={email}
              onChangeText={setEmail}
              icon="at"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              {...reveal.fieldFocus("email")}
            />
          </View>
          <View style={styles.password} {...reveal.fieldFrame("password")}>
            <LoginField
              ref={passwordRef}
              label="Password"
              value={password}
              onChangeText={setPassword}
              icon="lock-outline"
              right={
                <PasswordEye obscure={obscure} onToggle={() => setObscure((hidden) => !hidden)} />
              }
              secureTextEntry={obscure}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => {
                // The keyboard's enter key does not pass through the button, so the busy check has
                // to be repeated here; without it a second press would start another submit during
                // the first.
                if (!busy) void submit();
              }}
              {...reveal.fieldFocus("password")}
            />
          </View>
          {error !== null && <LoginError message={error} />}
          <View style={styles.submit} onLayout={reveal.submitLayout}>
            <FilledButton label="Sign in" busy={busy} onPress={submit} />
          </View>
          <View style={styles.signUp}>
            <TextButton
              label="No account? Sign up free"
              onPress={() => void openExternal(`${settings.websiteUrl}/register`)}
            />
          </View>
        </FormScroll>
      </View>
    </View>
  );
}

/**
 * The panel's hidden overflow clips the scrolling form to its rounded top corners, and the page's
 * deep plum shows behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepPlum },
  banner: { alignItems: "center", justifyContent: "center" },
  badge: {
    width: 92,
    height: 92,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0px 10px 24px rgba(0, 0, 0, 0.3)",
  },
  title: {
    marginTop: 18,
    color: palette.white,
    fontSize: 32,
    fontWeight: "800",
    letterSpacing: 0.3,
  },
  tagline: {
    marginTop: 6,
    color: "rgba(255, 255, 255, 0.75)",
    fontSize: 12.5,
    letterSpacing: 1.4,
  },
  panel: {
    flex: 1,
    backgroundColor: palette.cream,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: "hidden",
  },
  form: { padding: 24, paddingBottom: 32, alignItems: "stretch" },
  welcome: { color: palette.plum, fontSize: 26, fontWeight: "800" },
  lead: { marginTop: 4, marginBottom: 22, color: palette.grey700 },
  password: { marginTop: 14 },
  submit: { marginTop: 22 },
  signUp: { marginTop: 16 },
});
