/*
 * Draws the sign-in form and signs in with the backend, either with the typed password or with one
 * kept in the secure store that a biometric prompt releases. Both ways run through
 * executeLoginApi, which on success stores the active session first and then opens the dashboard,
 * overwrites the kept password on the way, or opens a sheet that offers to keep it. When the sheet
 * opens, the dashboard waits for one of its two buttons. The routine spans several waits, so it
 * reads refs for what may have changed meanwhile and asks isStillShown before it alerts or
 * navigates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { replyMessage } from '@/backend/reply';
import { callBackend } from '@/backend/request';
import { backendScripts } from '@/backend/scripts';
import { ACTIVE_SESSION_KEY, quickLoginKey } from '@/backend/storeKeys';
import { showAlert } from '@/platform/alert';
import { hasBiometricHardware, hasEnrolledBiometrics, promptBiometrics } from '@/platform/biometrics';
import { logger } from '@/platform/logger';
import { ModalLayer } from '@/platform/ModalLayer';
import { getItem, setItem } from '@/platform/secureStore';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import {
  buildLoginBody,
  canSubmitLogin,
  decideQuickLogin,
  limitAccountNumberInput,
  type LoginReply,
  loginPromptMessage,
  loginTexts,
  readLoginAccountNumber,
  signedInAccountNumber,
} from './loginLogic';
import { LoginField } from './LoginField';
import { loginColors, loginStyles as styles } from './loginStyles';
import type { LoginScreenProps } from './navigation';

/**
 * The browser has no native animation module, so the web runs the spring in JavaScript. Elsewhere
 * the native driver works because the sheet animates nothing but opacity and transform; a layout
 * property such as height would be rejected by it.
 */
const useNativeDriver = Platform.OS !== 'web';

type FieldFrame = 'account' | 'password';

export function LoginScreen({ navigation }: LoginScreenProps) {
  const [accountNumber, setAccountNumber] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // The drawn twin of signingInRef. A state change shows up only in the next render, so two quick
  // presses could both read false here; the ref is what turns the second one away.
  const [isBusy, setIsBusy] = useState(false);
  const [isBiometricSupported, setIsBiometricSupported] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // The sheet keeps its own copy of the account number and password, because the form's fields are
  // already emptied when it opens.
  const [sheetAccountNumber, setSheetAccountNumber] = useState('');
  const [pendingQuickLoginPassword, setPendingQuickLoginPassword] = useState('');
  const [focusedFrame, setFocusedFrame] = useState<FieldFrame | null>(null);
  const [sheetAnimation] = useState(() => new Animated.Value(0));
  const passwordInputRef = useRef<TextInput>(null);

  // Read inside the sign-in routine, which outlives the render that started it.
  const biometricsRef = useRef(false);
  // A second sign-in while one runs would replace the route twice.
  const signingInRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in development React's strict mode runs cleanup and
    // setup once more after mounting, and the ref would otherwise stay false and stop each sign-in
    // after its first wait.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  /**
   * After a wait the sign-in goes on only while this screen is still the one shown:
   * replacing "the current route" after the holder opened the registration would
   * throw that form away.
   */
  const isStillShown = useCallback(() => mountedRef.current && navigation.isFocused(), [navigation]);

  // Resolves to false instead of rejecting, which the effect below relies on: it has no failure
  // handler. Enrolment is asked for only when the hardware is there.
  const checkDeviceBiometricSupport = useCallback(async () => {
    try {
      const hasHardware = await hasBiometricHardware();
      const isEnrolled = hasHardware && (await hasEnrolledBiometrics());
      return hasHardware && isEnrolled;
    } catch {
      return false;
    }
  }, []);

  useEffect(() => {
    let active = true;
    checkDeviceBiometricSupport().then((supported) => {
      if (!active) return;
      // Both are written from one answer: the ref for a sign-in already running, the state for
      // drawing the biometric button. Until the answer comes both are false, so a very early
      // sign-in counts as having no biometrics.
      biometricsRef.current = supported;
      setIsBiometricSupported(supported);
    });
    return () => {
      active = false;
    };
  }, [checkDeviceBiometricSupport]);

  useEffect(() => {
    if (!isSheetOpen) return;
    // Back to 0 on each opening, or a second one would start from the settled value of the first
    // and show no movement. Opacity and scale share this value.
    sheetAnimation.setValue(0);
    Animated.spring(sheetAnimation, { toValue: 1, friction: 6, tension: 40, useNativeDriver }).start();
  }, [isSheetOpen, sheetAnimation]);

  const setFieldStyle = (frame: FieldFrame, focused: boolean) => {
    // A blur clears the frame only if it still belongs to the field that lost the focus. If the
    // password's focus arrives before the account's blur, current is 'password' when the blur asks
    // about 'account', so the password frame stays lit.
    setFocusedFrame((current) => (focused ? frame : current === frame ? null : current));
  };

  const goToDashboard = (rawAccountNumber: string) => {
    // Replacing takes the login form out of the stack, so going back from the dashboard doesn't
    // land on it.
    navigation.replace('Dashboard', { rawAccountNumber });
  };

  // Shared by the LOGIN button and the biometric way in. It reports failures by alert and handles
  // what the store throws, so callers need no catch of their own.
  const executeLoginApi = async (account_number: string, loginPassword: string) => {
    // This return stands before the `try`: inside it, a second call would run the `finally` and
    // release the flag that belongs to the first.
    if (signingInRef.current) return;
    signingInRef.current = true;
    setIsBusy(true);
    try {
      const outcome = await callBackend<LoginReply>(backendScripts.vosalogin, buildLoginBody(account_number, loginPassword));
      if (!isStillShown()) return;
      if (outcome.kind === 'ok') {
        // From here on everything is filed under this number rather than the typed one: the
        // session, the kept password, the sheet and the dashboard's parameter.
        const signedIn = signedInAccountNumber(outcome.reply, account_number);
        // The fields are emptied only on success, so a refused or failed sign-in leaves the typed
        // text to correct. The password lives on in loginPassword for the steps below.
        setAccountNumber('');
        setPassword('');
        // Written before the sheet or the dashboard opens: the session gate reads this key at the
        // next start, so the sign-in holds even if the app is closed while the sheet is still
        // waiting for an answer.
        await setItem(ACTIVE_SESSION_KEY, signedIn);
        const storedPassword = await getItem(quickLoginKey(signedIn));
        if (!isStillShown()) return;
        // The ref is read here because isBiometricSupported in this closure is the value from the
        // render in which the button was pressed, perhaps before the support check had answered.
        const step = decideQuickLogin({
          biometricsAvailable: biometricsRef.current,
          storedPassword,
          usedPassword: loginPassword,
        });
        // Returns without navigating: handleEnableQuickLogin or handleMaybeLater leads on from
        // here. The `finally` still runs, so the form isn't busy behind the sheet.
        if (step === 'offer') {
          setSheetAccountNumber(signedIn);
          setPendingQuickLoginPassword(loginPassword);
          setIsSheetOpen(true);
          return;
        }
        if (step === 'replace') {
          // Keeping the newer password is a courtesy: failing to must not fail the sign-in.
          try {
            await setItem(quickLoginKey(signedIn), loginPassword);
          } catch (error) {
            logger.warn('Could not refresh the quick-login password:', error);
          }
          if (!isStillShown()) return;
        }
        // Reached after 'replace', whether or not the write succeeded, and directly for any step
        // other than 'offer'.
        goToDashboard(signedIn);
      } else if (outcome.kind === 'refused') {
        showAlert(loginTexts.refusedTitle, replyMessage(outcome.reply, loginTexts.refusedFallback));
      } else {
        // Neither accepted nor refused, so there is no reply to quote and the fixed text is shown.
        showAlert(loginTexts.failedTitle, loginTexts.failedMessage);
      }
    } catch {
      // only the secure store can throw here
      if (isStillShown()) showAlert(loginTexts.failedTitle, loginTexts.failedMessage);
    } finally {
      // Runs on every way out of the `try`, the early returns included; without it one abandoned
      // sign-in would block all later ones on this screen.
      signingInRef.current = false;
      setIsBusy(false);
    }
  };

  const handleLogin = () => {
    const account = readLoginAccountNumber(accountNumber);
    // The trimmed password is what gets checked, sent and perhaps kept: ' abc ' goes out as 'abc',
    // and a password of spaces alone ends at the guard alert without a request.
    const secret = password.trim();
    if (!account || !secret) {
      showAlert(loginTexts.guardTitle, loginTexts.guardMessage);
      return;
    }
    void executeLoginApi(account, secret);
  };

  // The biometric prompt only releases the kept password; the backend still checks it like a typed
  // one. The account number has to be in the field first, since the password is looked up under
  // it.
  const handleBiometricAuth = async () => {
    // Keeps a prompt from opening while a sign-in runs. executeLoginApi asks again, because
    // another sign-in may have started while the prompt was open.
    if (signingInRef.current) return;
    // The kept password is under the account number, whichever form of the phone number was typed.
    const account = readLoginAccountNumber(accountNumber);
    if (!account) {
      showAlert(loginTexts.accountRequiredTitle, loginTexts.accountRequiredMessage);
      return;
    }
    let storedPassword: string | null;
    try {
      storedPassword = await getItem(quickLoginKey(account));
    } catch {
      // An unreadable store ends the press without an alert; the typed password remains as the way
      // in.
      return;
    }
    if (!isStillShown()) return;
    // An empty string counts as nothing kept, the same as null.
    if (!storedPassword) {
      showAlert(loginTexts.notEnabledTitle, loginTexts.notEnabledMessage);
      return;
    }
    // Stays false when the prompt throws, so an error ends like a cancelled prompt: no sign-in and
    // no alert, just a log entry.
    let verified = false;
    try {
      const answer = await promptBiometrics({
        promptMessage: loginPromptMessage(account),
        cancelLabel: 'Use Password',
        disableDeviceFallback: false,
      });
      verified = answer.success;
    } catch (error) {
      logger.error('Biometric error:', String(error));
    }
    if (verified && isStillShown()) await executeLoginApi(account, storedPassword);
  };

  const handleEnableQuickLogin = async () => {
    try {
      // The same key that handleBiometricAuth and the lock screen read, so this write is what
      // turns quick login on for the account. The sheet closes only after it succeeded.
      await setItem(quickLoginKey(sheetAccountNumber), pendingQuickLoginPassword);
    } catch {
      // Nothing was kept: the sheet stays so "Maybe Later" can still lead on.
      return;
    }
    setIsSheetOpen(false);
    goToDashboard(sheetAccountNumber);
  };

  // Keeps nothing. The session was stored before the sheet opened, so all that is left is to move
  // on.
  const handleMaybeLater = () => {
    setIsSheetOpen(false);
    goToDashboard(sheetAccountNumber);
  };

  // One value drives the button, its gradient and the Enter key, so the three can't disagree.
  const canLogin = canSubmitLogin(accountNumber, password, isBusy);

  // Enter in the password field is a press of LOGIN, so it does nothing while LOGIN is disabled.
  const submitFromKeyboard = () => {
    if (canLogin) handleLogin();
  };

  // ModalLayer gets no close handler from here: the holder is already signed in when the sheet
  // opens, and its two buttons are the ways on to the dashboard.
  return (
    <View testID="login-screen" style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={loginColors.page} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            {/* Neither has an action on this screen. */}
            <IconButton
              label="Back"
              glyph="←"
              onPress={() => undefined}
              style={styles.headerControl}
              textStyle={styles.headerBack}
            />
            <PressableCard style={styles.headerControl}>
              <Text style={styles.headerHelp}>Help</Text>
            </PressableCard>
          </View>

          <View style={styles.logoRow} accessibilityLabel="DoviMesh">
            <LinearGradient colors={loginColors.enabledGradient} style={styles.logoCircle}>
              <Text style={styles.logoLetter}>D</Text>
            </LinearGradient>
            <Text style={styles.logoOvi}>ovi</Text>
            <Text style={styles.logoMesh}>Mesh</Text>
          </View>

          <Text style={styles.title} role="heading">
            Log in to your account
          </Text>

          <LoginField
            label="Account Number"
            placeholder="Enter your account number"
            keyboardType="number-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInputRef.current?.focus()}
            value={accountNumber}
            onChangeText={(text) => setAccountNumber((previous) => limitAccountNumberInput(previous, text))}
            focused={focusedFrame === 'account'}
            onFocusChange={(focused) => setFieldStyle('account', focused)}
          />

          <LoginField
            label="Password"
            placeholder="Enter your password"
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoCorrect={false}
            inputRef={passwordInputRef}
            returnKeyType="go"
            // The field keeps the focus, which a refusal's alert gives back to it. The web reads only blurOnSubmit.
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={submitFromKeyboard}
            value={password}
            onChangeText={setPassword}
            focused={focusedFrame === 'password'}
            onFocusChange={(focused) => setFieldStyle('password', focused)}
          >
            <IconButton
              label={showPassword ? 'Hide password' : 'Show password'}
              glyph={showPassword ? '🙈' : '👁️'}
              onPress={() => setShowPassword((shown) => !shown)}
              style={styles.eye}
              textStyle={styles.eyeText}
            />
          </LoginField>

          {/* Drawn on a gradient: the label names it, and stays while the spinner stands in for it. */}
          <IconButton
            label="LOGIN"
            disabled={!canLogin}
            busy={isBusy}
            onPress={handleLogin}
            style={[styles.loginButton, !canLogin && styles.loginButtonDisabled]}
          >
            <LinearGradient
              colors={canLogin ? loginColors.enabledGradient : loginColors.disabledGradient}
              style={styles.loginGradient}
            >
              {isBusy ? (
                <ActivityIndicator size="small" color="#ffffff" testID="login-spinner" />
              ) : (
                <Text style={styles.loginText}>LOGIN</Text>
              )}
            </LinearGradient>
          </IconButton>

          {isBiometricSupported ? (
            <PressableCard onPress={handleBiometricAuth} style={styles.biometricButton}>
              <Text style={styles.biometricText}>Sign In with Touch ID / Face ID 🔓</Text>
            </PressableCard>
          ) : null}

          <PressableCard role="link" onPress={() => navigation.navigate('Register')} style={styles.registerPrompt}>
            <Text style={styles.registerLine}>Don&apos;t have a DoviMesh Account yet?</Text>
            <Text style={styles.registerLink}>Click here to get one</Text>
          </PressableCard>
        </ScrollView>
      </KeyboardAvoidingView>

      <ModalLayer visible={isSheetOpen} transparent animationType="fade" label="Enable Quick Login?">
        <View style={styles.backdrop}>
          <Animated.View style={[styles.card, { opacity: sheetAnimation, transform: [{ scale: sheetAnimation }] }]}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>🔐</Text>
            </View>
            <Text style={styles.sheetTitle} role="heading">
              Enable Quick Login?
            </Text>
            <Text style={styles.sheetBody}>
              Secure your account and log in instantly next time using <Text style={styles.bold}>Face ID</Text> or{' '}
              <Text style={styles.bold}>Touch ID</Text>. No more typing passwords!
            </Text>
            <View style={styles.accountBox}>
              <Text style={styles.accountBoxLabel}>{'Account Number'.toUpperCase()}</Text>
              <Text style={styles.accountBoxValue}>{sheetAccountNumber}</Text>
            </View>
            <PressableCard onPress={handleEnableQuickLogin} style={styles.enableButton}>
              <LinearGradient colors={loginColors.enabledGradient} style={styles.enableGradient}>
                <Text style={styles.enableText}>Yes, Enable Now ✨</Text>
              </LinearGradient>
            </PressableCard>
            <PressableCard onPress={handleMaybeLater} style={styles.laterButton}>
              <Text style={styles.laterText}>Maybe Later</Text>
            </PressableCard>
          </Animated.View>
        </View>
      </ModalLayer>
    </View>
  );
}
