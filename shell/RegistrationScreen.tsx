/*
 * Walks a new customer through a four-step registration form and sends the result to the backend.
 * The entries live in one values object here, while the step components receive slices of state
 * and callbacks, so moving between steps loses nothing. Forward moves pass through leaveForward,
 * which tests the newest values; backward moves set the step directly. Two requests leave this
 * screen: the account name lookup in step 3 and the registration upload in step 4. Both read
 * valuesRef when tapped, hold a ref guard while in flight, and check that the screen is still
 * mounted before touching state. A successful registration lays an overlay above the form, and its
 * login action replaces this route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callBackend } from '@/backend/request';
import { backendScripts } from '@/backend/scripts';
import type { BankEntry } from '@/backend/tables';
import { reportNonJson } from '@/backend/textFirst';
import { showAlert } from '@/platform/alert';
import { type ImageSource, pickImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { brandPalette } from '@/ui/brandPalette';
import { IconButton } from '@/ui/IconButton';

import type { RegistrationScreenProps } from './navigation';
import { BankStep } from './registration/BankStep';
import { PersonalStep } from './registration/PersonalStep';
import { PhotoPhoneStep } from './registration/PhotoPhoneStep';
import { ProgressSteps } from './registration/ProgressSteps';
import {
  announcedAccountNumber,
  cameraDeniedAlert,
  canLeaveStep,
  chooseBank,
  editBankAccountNumber,
  emptyRegistrationValues,
  galleryDeniedAlert,
  invalidAccountAlert,
  isBankAccountComplete,
  isLookupStillCurrent,
  type LookupReply,
  lookupRequest,
  type LookupSubject,
  missingBankAlert,
  PHOTO_QUALITY,
  readLookupOutcome,
  readRegistrationOutcome,
  registrationNetworkAlert,
  registrationSteps,
  type RegistrationStep,
  registrationUpload,
  type RegistrationValues,
  rejectFoundName,
  selectedBank,
} from './registration/registrationLogic';
import { registrationColors, registrationStyles as styles } from './registration/registrationStyles';
import { ReviewStep } from './registration/ReviewStep';
import { SuccessOverlay } from './registration/SuccessOverlay';

/**
 * Animations run on the JavaScript side on web, where React Native's native animation driver is
 * not available.
 */
const useNativeDriver = Platform.OS !== 'web';

export function RegistrationScreen({ navigation }: RegistrationScreenProps) {
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<RegistrationStep>(1);
  const [values, setValues] = useState<RegistrationValues>(emptyRegistrationValues);
  const [isStatePickerOpen, setIsStatePickerOpen] = useState(false);
  const [stateSearch, setStateSearch] = useState('');
  const [isBankPickerOpen, setIsBankPickerOpen] = useState(false);
  const [bankSearch, setBankSearch] = useState('');
  const [isLookingUp, setIsLookingUp] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // What the overlay announces: the values that were sent, not any typed since.
  const [registered, setRegistered] = useState<{ firstName: string; accountNumber: string } | null>(null);
  // The initializer function runs on the first render alone, so the same Animated.Value lasts for
  // the life of the screen and an animation in progress survives re-renders.
  const [stepFade] = useState(() => new Animated.Value(0));
  const [successSpring] = useState(() => new Animated.Value(0));

  // Replies arrive after later edits; they are judged against what is entered now.
  const valuesRef = useRef(values);
  // A layout effect runs after the commit but before paint, so a handler started from the new
  // screen already reads the new values. It also lets the handlers below keep empty dependency
  // lists without holding stale entries.
  useLayoutEffect(() => {
    valuesRef.current = values;
  }, [values]);
  const latestLookupRef = useRef(0);
  // Synchronous guards: a state flag would let a quick second tap through.
  const lookingUpRef = useRef(false);
  const submittingRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef(true): in development, StrictMode runs the cleanup and
    // then the effect once more, and without this line the ref would stay false and later replies
    // would be dropped.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    // The colour exists on Android alone; both changes fade in rather than jump.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(brandPalette.darkGreen, true);
    StatusBar.setBarStyle('light-content', true);
  }, []);

  // Before paint, so a new step's card never flashes at full opacity first.
  useLayoutEffect(() => {
    // Runs on the first mount and on each change of step. Resetting to 0 must come before the 350
    // ms timing starts, since the previous step left the value at or on its way to 1.
    stepFade.setValue(0);
    Animated.timing(stepFade, { toValue: 1, duration: 350, useNativeDriver }).start();
  }, [step, stepFade]);

  // Merges into the newest state and not into a captured copy, so a late update touches just its
  // own keys. A photo that arrives after the user has typed a phone number sets photoUri and keeps
  // the number.
  const change = useCallback((update: Partial<RegistrationValues>) => {
    setValues((current) => ({ ...current, ...update }));
  }, []);

  const leaveForward = useCallback(
    (from: RegistrationStep) => {
      // The target comes from the step that was left, not from the current one. Two quick taps on
      // step 1 both set 2, so a step can't be skipped; a functional increment would end at 3. Step
      // 4 has nowhere further to go, and a step whose values don't pass canLeaveStep stays put.
      if (from < 4 && canLeaveStep(from, valuesRef.current)) setStep((from + 1) as RegistrationStep);
    },
    [],
  );

  const choosePhoto = useCallback(async (source: ImageSource) => {
    const uri = await pickImage(source, {
      quality: PHOTO_QUALITY,
      aspect: [1, 1],
      deniedAlert: source === 'camera' ? cameraDeniedAlert : galleryDeniedAlert,
    });
    // A null result leaves an earlier photo in place. The mounted check matters because the picker
    // can stay open long after the tap that started it.
    if (uri !== null && mountedRef.current) change({ photoUri: uri });
  }, [change]);

  const showPhotoOptions = useCallback(() => {
    showAlert('Profile Photo', 'Choose how to add your photo', [
      { text: 'Take Photo', onPress: () => void choosePhoto('camera') },
      { text: 'Choose from Gallery', onPress: () => void choosePhoto('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [choosePhoto]);

  // Closing the picker and clearing its search belong together: the search text lives in this
  // component, so it would otherwise still be filled in when the picker opens again.
  const chooseState = useCallback((state: string) => {
    setValues((current) => ({ ...current, state }));
    setIsStatePickerOpen(false);
    setStateSearch('');
  }, []);

  const chooseBankRow = useCallback((bank: BankEntry) => {
    // Goes through chooseBank instead of change, so that helper sees the current values as a whole
    // and decides what else a new bank alters.
    setValues((current) => chooseBank(current, bank.name));
    setIsBankPickerOpen(false);
    setBankSearch('');
  }, []);

  // Looks up the holder's name for the chosen bank and account number. Local checks come first and
  // end in an alert without a request: a missing bank is reported before an incomplete number. The
  // guard follows them, so a tap during a running lookup starts no second request.
  const handleVerifyBank = useCallback(async () => {
    const current = valuesRef.current;
    const bank = selectedBank(current.bankName);
    if (!bank) {
      showAlert(missingBankAlert.title, missingBankAlert.message);
      return;
    }
    if (!isBankAccountComplete(current.bankAccountNumber)) {
      showAlert(invalidAccountAlert.title, invalidAccountAlert.message);
      return;
    }
    if (lookingUpRef.current) return;
    lookingUpRef.current = true;
    const lookupId = latestLookupRef.current + 1;
    latestLookupRef.current = lookupId;
    // Remembers which bank and number the question was about. The form stays editable during the
    // wait, so the reply is compared with this pair and not assumed to fit the present entries.
    const asked: LookupSubject = { bankName: current.bankName, bankAccountNumber: current.bankAccountNumber };
    setIsLookingUp(true);
    // Earlier results go before the request leaves: an old name, and the user's confirmation of
    // it, must not stand while a new answer is pending or after it fails.
    setValues((now) => ({ ...now, foundName: '', isFound: false, isConfirmed: false }));

    const outcome = await callBackend<LookupReply>(
      backendScripts.accountname,
      { ...lookupRequest(bank, current.bankAccountNumber) },
    );
    // Released before any early return. If a stale reply returned first, the guard would stay set
    // and later taps on verify would do nothing.
    lookingUpRef.current = false;
    if (!mountedRef.current || lookupId !== latestLookupRef.current) return;
    // Ends the busy state before the staleness test, so a dropped reply doesn't leave the step
    // looking busy. The user can then verify the changed entries with a new tap.
    setIsLookingUp(false);
    // A name found for a bank or account number that has since been changed would
    // stand beside the wrong account: such a reply is dropped, alerts included.
    if (!isLookupStillCurrent(asked, valuesRef.current)) return;
    const result = readLookupOutcome(outcome);
    if (result.kind === 'found') {
      // Tested again inside the updater because an edit may be queued but not yet committed, in
      // which case valuesRef still holds the older entries. Returning the same object leaves the
      // state unchanged.
      setValues((now) => (isLookupStillCurrent(asked, now) ? { ...now, foundName: result.name, isFound: true } : now));
    } else {
      showAlert(result.alert.title, result.alert.message);
    }
  }, []);

  // Sends the registration from one snapshot, which also supplies the name and phone for the
  // overlay. The call is ignored while another is in flight or when no photo is set; the null test
  // also narrows photoUri to a string for registrationUpload.
  const handleSubmit = useCallback(async () => {
    const current = valuesRef.current;
    if (submittingRef.current || current.photoUri === null) return;
    submittingRef.current = true;
    setIsSubmitting(true);
    const outcome = await callBackend(backendScripts.vosaregister, registrationUpload(current, current.photoUri));
    // Freed whatever the outcome, so the user can submit again after an alert. The edit action of
    // step 4 reads the same ref, and going back to step 3 becomes possible from here on.
    submittingRef.current = false;
    if (!mountedRef.current) return;
    setIsSubmitting(false);
    const result = readRegistrationOutcome(outcome);
    // One branch opens the overlay; the other three report the problem and leave the step and
    // values as they are, so nothing has to be typed again for another attempt.
    switch (result.kind) {
      case 'registered':
        setRegistered({ firstName: current.firstName, accountNumber: announcedAccountNumber(current.phone) });
        // The spring starts from 0 because the overlay receives this value as its animation
        // driver; the state update above and this reset belong to the same success.
        successSpring.setValue(0);
        Animated.spring(successSpring, { toValue: 1, friction: 5, tension: 50, useNativeDriver }).start();
        return;
      case 'nonJson':
        reportNonJson(
          backendScripts.vosaregister.name,
          result.text,
          (title, message) => showAlert(title, message),
          (label, value) => logger.error(label, value),
        );
        return;
      case 'alert':
        showAlert(result.alert.title, result.alert.message);
        return;
      case 'failed':
        // The technical description goes to the log, while the user sees the fixed network alert.
        logger.error('Registration request failed:', result.description);
        showAlert(registrationNetworkAlert.title, registrationNetworkAlert.message);
        return;
    }
  }, [successSpring]);

  // Steps count from 1 and the array from 0: step 3 reads index 2.
  const stepInfo = registrationSteps[step - 1];
  // Computed from the rendered values, so the button's state follows each edit. leaveForward
  // repeats the test on the ref at the moment of the tap. In step 4 this is false, as submitting
  // takes the place of continuing.
  const canContinue = step < 4 && canLeaveStep(step, values);

  // One step component is mounted at a time. Picker and search state are therefore kept up here,
  // along with the values, and survive when a step is unmounted.
  return (
    <View testID="registration-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" backgroundColor={brandPalette.darkGreen} translucent animated />
      <LinearGradient
        colors={registrationColors.hero}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        <View style={styles.heroCircleLarge} />
        <View style={styles.heroCircleSmall} />
        <View style={styles.heroRow}>
          <IconButton
            label="Back"
            glyph="←"
            onPress={() => navigation.goBack()}
            style={styles.backButton}
            textStyle={styles.backButtonText}
          />
          <Text style={styles.heroTitle} role="heading">
            Create Account
          </Text>
          <View style={styles.heroSpacer} />
        </View>
        <Text style={styles.heroSubtitle}>Join thousands banking smarter with DoviMesh</Text>
      </LinearGradient>

      <ProgressSteps step={step} />
      <View style={styles.stepLabel}>
        <Text style={styles.stepEmoji}>{stepInfo.emoji}</Text>
        <Text style={styles.stepTitle} role="heading">
          {stepInfo.title}
        </Text>
      </View>

      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <Animated.View style={[styles.card, { opacity: stepFade }]}>
          {step === 1 ? (
            <PersonalStep
              values={values}
              onChange={change}
              isStatePickerOpen={isStatePickerOpen}
              onToggleStatePicker={() => setIsStatePickerOpen((open) => !open)}
              stateSearch={stateSearch}
              onStateSearchChange={setStateSearch}
              onChooseState={chooseState}
              canContinue={canContinue}
              onContinue={() => leaveForward(1)}
            />
          ) : null}
          {step === 2 ? (
            <PhotoPhoneStep
              values={values}
              onChange={change}
              onPhotoOptions={showPhotoOptions}
              canContinue={canContinue}
              onBack={() => setStep(1)}
              onContinue={() => leaveForward(2)}
            />
          ) : null}
          {step === 3 ? (
            <BankStep
              values={values}
              isBankPickerOpen={isBankPickerOpen}
              onToggleBankPicker={() => setIsBankPickerOpen((open) => !open)}
              bankSearch={bankSearch}
              onBankSearchChange={setBankSearch}
              onChooseBank={chooseBankRow}
              onAccountNumberChange={(text) => setValues((now) => editBankAccountNumber(now, text))}
              isLookingUp={isLookingUp}
              onVerify={() => void handleVerifyBank()}
              onConfirm={() => change({ isConfirmed: true })}
              onReject={() => setValues(rejectFoundName)}
              canContinue={canContinue}
              onBack={() => setStep(2)}
              onContinue={() => leaveForward(3)}
            />
          ) : null}
          {step === 4 ? (
            <ReviewStep
              values={values}
              isSubmitting={isSubmitting}
              onEdit={() => {
                // The form stays as it was sent until the reply has come.
                if (!submittingRef.current) setStep(3);
              }}
              onSubmit={() => void handleSubmit()}
            />
          ) : null}
        </Animated.View>
      </ScrollView>

      {registered ? (
        <SuccessOverlay
          firstName={registered.firstName}
          accountNumber={registered.accountNumber}
          spring={successSpring}
          onLogin={() => navigation.replace('Login')}
        />
      ) : null}
    </View>
  );
}
