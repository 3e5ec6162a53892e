/*
 * Locks a stored session until the holder proves who they are by a biometric prompt, the
 * transaction PIN or the password. On mounting it looks for a kept quick-login password: if one is
 * found the biometric prompt opens by itself after a short delay, otherwise the password is asked
 * for. A biometric attempt that doesn't succeed leads to the PIN. PIN and password are both
 * checked by the backend through checkUnlock, while the biometric answer is taken from the device.
 * The results leave through onSuccess and onLogout; the screen itself writes nothing to the store.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StatusBar, Text, TextInput, View } from 'react-native';

import { type BackendOutcome, callBackend } from '@/backend/request';
import { backendScripts } from '@/backend/scripts';
import { quickLoginKey } from '@/backend/storeKeys';
import { showAlert } from '@/platform/alert';
import { hasBiometricHardware, hasEnrolledBiometrics, promptBiometrics } from '@/platform/biometrics';
import { getItem } from '@/platform/secureStore';
import { brandPalette } from '@/ui/brandPalette';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import {
  AUTO_PROMPT_DELAY_MS,
  buildPasswordCheckBody,
  buildPinCheckBody,
  canSubmitPassword,
  canSubmitPin,
  chooseLockView,
  inlineMessageText,
  isFourDigitPin,
  lockMessages,
  lockPrompt,
  type QuickLoginState,
  readUnlockOutcome,
} from './lockLogic';
import { lockColors, lockStyles as styles } from './lockStyles';

/**
 * The fade and the pulse change only opacity and scale, which the native driver can animate; the
 * browser has no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';

// Its label names it, and stays while the spinner stands in for it.
function UnlockButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: () => void }) {
  return (
    <IconButton
      label="Unlock →"
      disabled={!enabled}
      busy={busy}
      onPress={onPress}
      style={[styles.unlockButton, !enabled && styles.unlockButtonFaint]}
    >
      {busy ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={styles.unlockText}>Unlock →</Text>}
    </IconButton>
  );
}

/**
 * The owner acts on both callbacks: onSuccess follows any accepted proof, and onLogout follows the
 * confirmed alert. Removing the stored session is the owner's part.
 */
export interface SessionReAuthScreenProps {
  accountNumber: string;
  onSuccess: () => void;
  onLogout: () => void;
}

export function SessionReAuthScreen({ accountNumber, onSuccess, onLogout }: SessionReAuthScreenProps) {
  // Leaves 'undecided' once, when the store has been read, and doesn't return to it.
  const [quickLogin, setQuickLogin] = useState<QuickLoginState>('undecided');
  // This flag and isPinView are only ever raised. "Try Biometric Again" therefore runs the prompt
  // without lowering isPinView.
  const [isPasswordView, setIsPasswordView] = useState(false);
  const [isPinView, setIsPinView] = useState(false);
  const [isBiometricBusy, setIsBiometricBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [isPasswordBusy, setIsPasswordBusy] = useState(false);
  const [pin, setPin] = useState('');
  const [isPinBusy, setIsPinBusy] = useState(false);
  // Shared by all three proofs, so each attempt that gets under way clears it first; otherwise the
  // PIN's refusal could linger beside a later result.
  const [message, setMessage] = useState('');
  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));

  const mountedRef = useRef(true);
  // Two system prompts at once would make the second fail and hide the first.
  const promptingRef = useRef(false);
  // The latest callbacks, so the delayed attempt calls the current ones.
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  // Has no dependencies and reaches changing values through refs, so the timer set at mounting can
  // call it as safely as the buttons of a later render. While the screen is mounted, every outcome
  // but success raises the PIN view.
  const triggerBiometric = useCallback(async () => {
    if (promptingRef.current) return;
    promptingRef.current = true;
    setIsBiometricBusy(true);
    setMessage('');
    try {
      const hasHardware = await hasBiometricHardware();
      const isEnrolled = hasHardware && (await hasEnrolledBiometrics());
      if (!mountedRef.current) return;
      // A password may have been kept while biometrics were enrolled and the enrolment removed
      // since. That isn't a failed attempt, so the PIN view comes without a message.
      if (!isEnrolled) {
        setIsPinView(true);
        return;
      }
      const answer = await promptBiometrics(lockPrompt);
      if (!mountedRef.current) return;
      // The device's answer alone opens the screen. The kept password's value isn't used here; its
      // presence only decided whether biometrics were offered.
      if (answer.success) {
        onSuccessRef.current();
      } else {
        // The message needs the PIN view beside it, because the biometric view draws none.
        setIsPinView(true);
        setMessage(lockMessages.biometricCancelled);
      }
    } catch {
      if (!mountedRef.current) return;
      setIsPinView(true);
      setMessage(lockMessages.biometricUnavailable);
    } finally {
      // The ref is released even after unmounting, but the state is set only while mounted. A call
      // turned away at the top never gets here, so it can't release the running prompt's flag.
      promptingRef.current = false;
      if (mountedRef.current) setIsBiometricBusy(false);
    }
  }, []);

  useEffect(() => {
    // Strict mode's extra cleanup in development leaves this false; without setting it again,
    // every wait below would end in a return.
    mountedRef.current = true;
    Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver }).start();
    // Each round goes from 1 to 1.1 and back in 2400 ms. It ends at the scale it began with, so
    // the loop repeats without a jump.
    const pulseLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.1, duration: 1200, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 1200, useNativeDriver }),
      ]),
    );
    pulseLoop.start();

    // Held outside the async function so that the cleanup can reach a timer set after the store
    // has answered.
    let autoPrompt: ReturnType<typeof setTimeout> | null = null;
    const checkBiometricStatus = async () => {
      let stored: string | null = null;
      try {
        stored = await getItem(quickLoginKey(accountNumber));
      } catch {
        // A failed read is treated as no kept password, so the holder gets the password view
        // rather than a spinner that never ends.
        stored = null;
      }
      // Has to come before the timer is set: if the screen has gone, the cleanup has already run
      // with autoPrompt still null, and nothing would cancel a timer started now.
      if (!mountedRef.current) return;
      if (stored) {
        setQuickLogin('stored');
        // The holder may press the biometric button during the delay; if that prompt is still open
        // when the timer fires, promptingRef turns the timer's call away.
        autoPrompt = setTimeout(() => void triggerBiometric(), AUTO_PROMPT_DELAY_MS);
      } else {
        setQuickLogin('none');
        setIsPasswordView(true);
      }
    };
    void checkBiometricStatus();

    return () => {
      mountedRef.current = false;
      pulseLoop.stop();
      // After a quick "Logout" no prompt may open over the next screen.
      if (autoPrompt) clearTimeout(autoPrompt);
    };
    // One check per mount: the gate gives each account its own lock screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both checks end alike: the screen opens, or the message shows and a refusal empties the field.
  const checkUnlock = async (
    send: () => Promise<BackendOutcome>,
    refusedMessage: string,
    setBusy: (busy: boolean) => void,
    clearField: () => void,
  ) => {
    setBusy(true);
    setMessage('');
    // `send` has to resolve with an outcome for failures too: nothing here catches, and busy is
    // lowered only after an answer.
    const outcome = await send();
    if (!mountedRef.current) return;
    const result = readUnlockOutcome(outcome, refusedMessage);
    // Lowered before onSuccess, which may take this screen away.
    setBusy(false);
    if (result.kind === 'unlocked') {
      onSuccessRef.current();
      return;
    }
    setMessage(result.message);
    if (result.clearField) clearField();
  };

  const handlePinSubmit = async () => {
    // maxLength stops a fifth character, but a number pad is only a hint: a hardware keyboard can
    // still type letters. '12' or '12a4' gets the length message and no request is sent.
    if (!isFourDigitPin(pin)) {
      setMessage(lockMessages.pinLength);
      return;
    }
    await checkUnlock(
      () => callBackend(backendScripts.apin, buildPinCheckBody(accountNumber, pin)),
      lockMessages.pinRefused,
      setIsPinBusy,
      () => setPin(''),
    );
  };

  const handlePasswordSubmit = async () => {
    // Trimmed only for this test: three spaces count as blank, while any other password is handed
    // on exactly as typed.
    if (password.trim() === '') {
      setMessage(lockMessages.passwordBlank);
      return;
    }
    // Uses the same backend script as the login form, but only to learn whether the password is
    // accepted; no session or password is stored afterwards.
    await checkUnlock(
      () => callBackend(backendScripts.vosalogin, buildPasswordCheckBody(accountNumber, password)),
      lockMessages.passwordRefused,
      setIsPasswordBusy,
      () => setPassword(''),
    );
  };

  // Nothing changes until "Logout" is pressed in the alert; "Cancel" leaves the lock screen and
  // whatever was typed as they were.
  const confirmLogout = () => {
    showAlert(
      'Switch Account?',
      "This will log you out completely. You'll need to enter your password to log back in.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ],
    );
  };

  // Worked out anew on each render instead of being stored, so the view can't fall out of step
  // with the three states behind it.
  const view = chooseLockView({ quickLogin, isPasswordView, isPinView });

  // This early return has to stay below all the hooks: React needs them called in the same order
  // on every render.
  if (view === 'checking') {
    return (
      <View testID="lock-screen" style={styles.checking}>
        <ActivityIndicator size="large" color={brandPalette.emerald} />
        <Text style={styles.checkingText}>Checking security settings...</Text>
      </View>
    );
  }

  const accountLine = <Text style={styles.account}>Account: {accountNumber}</Text>;
  // An empty message draws no element at all. The password and PIN views place it; the biometric
  // view leaves it out.
  const inlineMessage = message ? <Text style={styles.message}>{inlineMessageText(message)}</Text> : null;

  let body: ReactNode;
  if (view === 'password') {
    // Shared by the button and the Enter key, so a check already running can't be sent again from
    // the keyboard.
    const canUnlock = canSubmitPassword(password, isPasswordBusy);
    body = (
      <View style={styles.view}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>🔑</Text>
        </View>
        <Text style={styles.title} role="heading">
          Welcome Back!
        </Text>
        <Text style={styles.subtitle}>Enter your password to continue</Text>
        {accountLine}
        {inlineMessage}
        <View style={[styles.passwordFrame, isFieldFocused && styles.fieldFocused]}>
          <Text style={styles.lockMark}>🔒</Text>
          <TextInput
            accessibilityLabel="Password"
            style={styles.passwordInput}
            placeholder="Enter your password"
            placeholderTextColor={lockColors.placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="go"
            // The field keeps the focus, so a refused password is typed again at once. The web reads only blurOnSubmit.
            submitBehavior="submit"
            blurOnSubmit={false}
            // A press of "Unlock →", so nothing while it is faint.
            onSubmitEditing={() => {
              if (canUnlock) void handlePasswordSubmit();
            }}
            value={password}
            onChangeText={setPassword}
            onFocus={() => setIsFieldFocused(true)}
            onBlur={() => setIsFieldFocused(false)}
          />
        </View>
        <UnlockButton enabled={canUnlock} busy={isPasswordBusy} onPress={handlePasswordSubmit} />
      </View>
    );
  } else if (view === 'biometric') {
    // While a prompt is open the spinner takes the button's place, but the link to the PIN stays
    // usable, so the holder isn't tied to the prompt.
    body = (
      <View style={styles.view}>
        <Animated.View style={[styles.badge, { transform: [{ scale: pulse }] }]}>
          <Text style={styles.badgeText}>🔐</Text>
        </Animated.View>
        <Text style={styles.title} role="heading">
          Welcome Back!
        </Text>
        <Text style={styles.subtitle}>Verify your identity to continue</Text>
        {accountLine}
        {isBiometricBusy ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={brandPalette.emerald} testID="biometric-spinner" />
          </View>
        ) : (
          <PressableCard onPress={() => void triggerBiometric()} style={styles.biometricButton}>
            <Text style={styles.biometricText}>🔓 Use Fingerprint / Face ID</Text>
          </PressableCard>
        )}
        <PressableCard onPress={() => setIsPinView(true)} style={styles.mutedLink}>
          <Text style={styles.mutedLinkText}>Use Transaction PIN Instead</Text>
        </PressableCard>
      </View>
    );
  } else {
    // The fourth digit doesn't submit by itself; the check starts with a press of the button.
    body = (
      <View style={styles.view}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>🔢</Text>
        </View>
        <Text style={styles.title} role="heading">
          Enter Your PIN
        </Text>
        {accountLine}
        {inlineMessage}
        <TextInput
          accessibilityLabel="Transaction PIN"
          style={[styles.pinInput, isFieldFocused && styles.fieldFocused]}
          placeholder="••••"
          placeholderTextColor={lockColors.placeholder}
          keyboardType="number-pad"
          maxLength={4}
          secureTextEntry
          autoFocus
          value={pin}
          onChangeText={setPin}
          onFocus={() => setIsFieldFocused(true)}
          onBlur={() => setIsFieldFocused(false)}
        />
        <UnlockButton enabled={canSubmitPin(pin, isPinBusy)} busy={isPinBusy} onPress={handlePinSubmit} />
        <PressableCard onPress={() => void triggerBiometric()} style={styles.mutedLink}>
          <Text style={styles.mutedLinkText}>← Try Biometric Again</Text>
        </PressableCard>
      </View>
    );
  }

  // The logout link lies outside the body, so all three proofs offer it. Its wrapper is
  // 'box-none': touches beside the link pass through to what lies beneath.
  return (
    <View testID="lock-screen" style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={lockColors.page} />
      <Animated.View style={[styles.content, { opacity: fade }]}>
        <View style={styles.brandRow}>
          <Text style={styles.brandDovi}>Dovi</Text>
          <Text style={styles.brandMesh}>Mesh</Text>
        </View>
        {body}
      </Animated.View>
      <Animated.View style={[styles.logoutLink, { opacity: fade }]} pointerEvents="box-none">
        <PressableCard onPress={confirmLogout}>
          <Text style={styles.logoutText}>Not you? Logout & Switch Account</Text>
        </PressableCard>
      </Animated.View>
    </View>
  );
}
