/*
 * Draws sign-in from `loginReducer`: the page, the form values and the swipe label are worked out
 * from that slice on each render, and the handlers answer mostly by dispatching actions. Local
 * state is limited to the form's keyboard offset and the resend lock, which the resend and call
 * handlers both pass to `startResendTimer`. On mount the redirect is stored first, then the flow
 * is reset to the phone step, the keyboard is watched and, off iOS, caller id is started.
 * Unmounting undoes this and ends the login flow, so a later visit begins with a new lock and new
 * listeners.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { LoginAnalytics } from '../../../analytics/trackers';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { CustomText } from '../../../components/CustomText';
import { SwipeRightButton2 } from '../../../components/SwipeButtons';
import { callerId, type CallerIdProfile } from '../../../platform/callerId';
import { TruecallerService } from '../../../services/TruecallerService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import { setLoadingUnitData } from '../../menuData';
import { getGeoLocation } from '../../locator';
import { AppUpdateSheet } from '../components/AppUpdateSheet';
import { AppUpdateCard } from '../../home';
import { LoginAlertModal } from '../components/LoginAlertModal';
import { loginStyles } from '../components/loginStyles';
import {
  RESTING_KEYBOARD_OFFSET,
  closeControl,
  keyboardOffset,
  loginPage,
  newReferralCode,
  nextOptInFlag,
  swipeLabel,
} from '../components/loginSteps';
import { PhoneOtpForm } from '../components/PhoneOtpForm';
import { SignUpForm, type SignUpField } from '../components/SignUpForm';
import { WhatsappOptInPage } from '../components/WhatsappOptInPage';
import {
  SHOW_PHONE_NUM,
  endLoginFlow,
  lookupTruecallerCustomer,
  onChangeText,
  onClickOtpField,
  onEnableButtonClick,
  onFocusTextInput,
  setLoginRedirect,
  setWhatsappOptIn,
  showView,
  startResendTimer,
  updateRefCode,
  updateWhatsappOptStatus,
} from '../state/loginActions';
import { createResendLock } from '../state/otpTimers';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

// No SMS retriever or caller-id sign-in on iOS; the customer types the code there.
const IS_IOS = AppConstants.platformOS === 'ios';

/** The café-selection fields the location step reads, as they stand now. */
function locationProps(state: RootState) {
  // A plain function of the state, not a selector: `onBack` calls it with `store.getState()`, so
  // the values are those at the press and the screen does not redraw when a cart or location field
  // changes.
  const home = state.homeReducer;
  const common = state.commonReducer;
  return {
    appConfig: common.appConfig,
    activePartnerId: common.activePartnerId,
    activeDineInUnit: common.activeDineInUnit,
    activeDineInSource: common.activeDineInSource,
    selectedUnit: home.selectedUnit,
    selectedLocation: home.selectedLocation,
    selectedCity: home.selectedCity,
    currentLocation: home.currentLocation,
    checkDistanceFromOutlet: home.checkDistanceFromOutlet,
    cartDetail: state.cartReducer.cartDetail ?? null,
    authDetail: state.loginReducer.authDetail,
  };
}

/**
 * Sign-in by phone number and OTP (read from the SMS where the platform can), the
 * sign-up form, the WhatsApp question, and the caller-id sign-in offered on open.
 */
export function LoginScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The whole slice is selected, so a change to any login field redraws the screen. The step, the
  // errors and the swipe state come from here.
  const login = useAppSelector((s) => s.loginReducer);
  const latestAppUpdates = useAppSelector((s) => s.firebaseReducer.latestAppUpdates);
  const referralData = useAppSelector((s) => s.firebaseReducer.referralData);
  const productViewType = useAppSelector((s) => s.homeReducer.productViewType);
  const unitBasicInfo = useAppSelector((s) => s.homeReducer.unitBasicInfo);

  // The form's distance from the bottom of the screen. On iOS the render takes 70 off and stops at
  // 0: an offset of 300 puts the form at 230, an offset of 50 puts it at 0.
  const [offset, setOffset] = useState(RESTING_KEYBOARD_OFFSET);
  // The creator is passed, not called, so React runs it for the first render and keeps that one
  // lock. Calling it in the body would make a new lock on each redraw and lose a running
  // countdown.
  const [lock] = useState(createResendLock);
  // The lock lives outside the store, and this subscription redraws the form when its snapshot
  // changes. Both functions are handed over detached, so they must work without `this`, and the
  // snapshot must stay the same object until something changes.
  const lockState = useSyncExternalStore(lock.subscribe, lock.getSnapshot);

  const redirect = route.params?.redirect;
  const loginReason = route.params?.loginReason;

  // The operations read the screen the sign-in is for from the store, whenever they run.
  useEffect(() => {
    // Effects run in the order they are written, so on mount the redirect is in the store before
    // the effect below dispatches `showView`.
    dispatch(setLoginRedirect(redirect));
  }, [dispatch, redirect]);

  const signUp = login.showSignUpView;
  // The keyboard listener is registered once and would otherwise keep the `signUp` of the first
  // render. Writing the ref on each render lets it choose the offset for the form that is showing
  // when the keyboard opens.
  const signUpRef = useRef(signUp);
  signUpRef.current = signUp;

  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.login);
    dispatch(setCurrentScreen(AppConstants.screenNames.login));
    // A number typed before (say, before a lost connection and a new boot) stays.
    dispatch(showView(SHOW_PHONE_NUM, { keepPhone: true }));

    // An event without coordinates counts as a height of 0, so `keyboardOffset` gets a number in
    // that case too.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOffset(keyboardOffset(event?.endCoordinates?.height ?? 0, signUpRef.current)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setOffset(RESTING_KEYBOARD_OFFSET),
    );

    if (!IS_IOS) {
      // The profile arrives through the callback, possibly well after mount, and goes into the
      // same store flow as a typed number. The returned promise is not awaited, so the phone form
      // can be used meanwhile.
      void TruecallerService.initializeTruecaller({
        lookupTruecallerCustomer: (profile: CallerIdProfile) =>
          dispatch(lookupTruecallerCustomer(profile)),
      });
    }

    // Whatever the effect started ends here: a listener left behind would set state on a screen
    // that is gone. The optional call covers a platform whose `callerId` has no cancel method.
    // `endLoginFlow` goes last, after the local sources of further events are stopped.
    return () => {
      shown.remove();
      hidden.remove();
      lock.dispose();
      callerId.cancelProfileRequest?.();
      dispatch(endLoginFlow());
    };
  }, [dispatch, lock]);

  // Starts as the referral data seen at mount, so the first run of the effect compares that data
  // with itself. Later runs compare the new data with what the previous run saw.
  const lastReferral = useRef(referralData);
  useEffect(() => {
    const code = newReferralCode(referralData, lastReferral.current);
    lastReferral.current = referralData;
    // Null alone means there is nothing to apply. The reference above is moved on before this
    // dispatch, so the same data is not compared as new a second time.
    if (code !== null) dispatch(updateRefCode(code));
  }, [referralData, dispatch]);

  const handleChange = (text: string, inputType: string | undefined) =>
    dispatch(onChangeText(text, inputType ?? ''));
  // The next value is computed from the flag in the store, and one handler serves both the sign-up
  // form and the WhatsApp page, so a choice made on one carries over to the other.
  const toggleOptIn = () => dispatch(setWhatsappOptIn(nextOptInFlag(login.whatsappOptInFlag)));

  const goHome = () => {
    if (productViewType === 'LIST_VIEW') NavigationService.navigateToHomeList({ skipLoad: false });
    else NavigationService.navigateToHome({ skipLoad: false });
  };
  // The answer picks one control at most: 'skip' draws the text button, 'back' draws the icon, and
  // anything else draws neither. The WhatsApp page shows no control whatever the answer.
  const control = closeControl(AppConstants.platformOS, redirect);
  // Follows the same list-or-home choice as `goHome`, but calls the navigation without `skipLoad`,
  // and does not touch the unit loading state or the location.
  const onSkip = () => {
    LoginAnalytics.trackSkipSignIn(AppConstants.screenNames.home);
    if (productViewType === 'LIST_VIEW') NavigationService.navigateToHomeList();
    else NavigationService.navigateToHome();
  };
  // The loading state is raised before navigating, so home already finds it set when it appears.
  // Location is looked up just when no unit is known, and its input is read after both steps, so
  // it includes what they changed. A redirect that is not a string is tracked as null.
  const onBack = () => {
    LoginAnalytics.trackSkipSignIn(typeof redirect === 'string' ? redirect : null);
    dispatch(setLoadingUnitData(true));
    goHome();
    if (checkEmpty(unitBasicInfo)) void dispatch(getGeoLocation(locationProps(store.getState())));
  };

  // 'whatsapp' replaces the whole layout, swipe button included; 'signUp' swaps the form alone,
  // and any other page shows the phone form.
  const page = loginPage(login);
  // The label is also part of the swipe button's key, so a new label mounts a new button instead
  // of relabelling the used one.
  const label = swipeLabel(login);

  return (
    <View testID="screen-Login" style={loginStyles.screen}>
      {page === 'whatsapp' ? (
        <WhatsappOptInPage
          whatsappOptInFlag={login.whatsappOptInFlag}
          onToggle={toggleOptIn}
          onProceed={() => void dispatch(updateWhatsappOptStatus(login.whatsappOptInFlag))}
        />
      ) : (
        <>
          <Image
            source={signUp ? Images.signUpBg : Images.loginBg}
            style={loginStyles.background}
            resizeMode="cover"
          />
          <View
            testID="login-form"
            style={[loginStyles.form, { bottom: IS_IOS ? Math.max(0, offset - 70) : offset }]}
          >
            {page === 'signUp' ? (
              <SignUpForm
                title={login.title}
                nameValue={login.nameValue}
                emailValue={login.emailValue}
                signUpErrorMsz={login.signUpErrorMsz}
                whatsappOptInFlag={login.whatsappOptInFlag}
                onChangeText={handleChange}
                onFocusField={(field: SignUpField) => dispatch(onFocusTextInput(field))}
                onToggleWhatsapp={toggleOptIn}
              />
            ) : (
              <PhoneOtpForm
                title={login.title}
                loginReason={loginReason}
                phoneNumberValue={login.phoneNumberValue}
                showOtpInput={login.showOtpInput}
                otpValue={login.otpValue}
                otpErrorMsz={login.otpErrorMsz}
                showDetectingOtp={login.showDetectingOtp}
                resendCount={login.resendButtonCount}
                resendLock={lockState}
                onChangeText={handleChange}
                onClickOtpField={() => dispatch(onClickOtpField())}
                onResend={() => void dispatch(startResendTimer(false, lock))}
                onCall={() => void dispatch(startResendTimer(true, lock))}
              />
            )}
            <View style={[loginStyles.swipeArea, { marginTop: signUp ? 20 : 30 }]}>
              <SwipeRightButton2
                // A fresh button for each step, so a used one never lingers at its end.
                key={`${login.enableButtonText}|${login.successButtonText}|${label}`}
                testID="login-swipe"
                enabled={login.swipeEnabled}
                label={label}
                shouldResetAfterSuccess
                successTitleComponent={
                  <CustomText testID="login-swipe-success" style={loginStyles.swipeSuccess}>
                    {login.successButtonText.toUpperCase()}
                  </CustomText>
                }
                onSwipe={(swiped) =>
                  void dispatch(onEnableButtonClick(typeof swiped === 'string' ? swiped : ''))
                }
              />
            </View>
          </View>
          {control === 'skip' ? (
            <Pressable testID="login-skip" onPress={onSkip} style={loginStyles.closeControl}>
              <CustomText style={loginStyles.skipText}>{'Skip'.toUpperCase()}</CustomText>
            </Pressable>
          ) : null}
          {control === 'back' ? (
            <Pressable testID="login-back" onPress={onBack} style={loginStyles.closeControl}>
              <Icons.backIcon width={24} height={24} />
            </Pressable>
          ) : null}
        </>
      )}
      <AppUpdateSheet
        latestAppUpdates={latestAppUpdates}
        card={(close) => <AppUpdateCard latestAppUpdates={latestAppUpdates} onClose={close} />}
      />
      <LoginAlertModal />
    </View>
  );
}
