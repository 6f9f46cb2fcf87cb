import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { CustomText } from '../../../components/CustomText';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { readCustomerId as customerIdOf } from '../../../services/customerId';
import { Colors } from '../../../theme/Colors';
import { type CustomizationOption, type OptionGroup } from '../../menuData';
import { getGeoLocation, grantNotificationPermission } from '../../locator';
import { addNewChai, getAllFavouriteChai, loadCustomerData } from '../../profile';
import { ChaiCustomisationStep } from '../components/onboarding/ChaiCustomisationStep';
import { FreeChaiStep } from '../components/onboarding/FreeChaiStep';
import { InviteStep } from '../components/onboarding/InviteStep';
import { PermissionsStep } from '../components/onboarding/PermissionsStep';
import { StepIndicator, type OnboardingStep } from '../components/onboarding/StepIndicator';
import {
  getDetailsForDesiChai,
  onboardingRedirect,
  setOnboardingSkipped,
  type OnboardingCustomerId,
} from '../state/onboardingActions';
import {
  buildDefaultCustomization,
  chooseVariant,
  emptyChaiSelection,
  initChaiSelection,
  loadedRecord,
  OWNBREW_CHAI_NAME,
  saveMyChaiPreferences,
  toggleAddOn,
  type ChaiSelection,
} from '../state/onboardingChai';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

export const CURATING_TEXT = 'Curating your Dine In experience';
export const TRY_AGAIN_TEXT = 'Try again';

/** The stored customer id once read: null when there is none (a visitor who is not signed in). */
type StoredCustomer = { read: false } | { read: true; id: OnboardingCustomerId | null };

function readCustomerId(text: string | null): OnboardingCustomerId | null {
  if (checkEmpty(text)) return null;
  return customerIdOf(UtilityService.getJSON(text as string));
}

// What the location operation reads of its caller, taken from the store at the moment.
function locationProps(state: RootState) {
  const { commonReducer, homeReducer, cartReducer, loginReducer } = state;
  return {
    appConfig: commonReducer.appConfig,
    activePartnerId: commonReducer.activePartnerId,
    activeDineInUnit: commonReducer.activeDineInUnit,
    activeDineInSource: commonReducer.activeDineInSource,
    selectedUnit: homeReducer.selectedUnit,
    selectedLocation: homeReducer.selectedLocation,
    selectedCity: homeReducer.selectedCity,
    currentLocation: homeReducer.currentLocation,
    checkDistanceFromOutlet: homeReducer.checkDistanceFromOutlet,
    cartDetail: cartReducer.cartDetail ?? null,
    authDetail: loginReducer.authDetail,
  };
}

/**
 * The initial route. It decides the first real screen (sign-in without a
 * session, the home route for a customer done with the onboarding or a visitor
 * who is not signed in) and otherwise leads the customer through four steps:
 * the invitation, the chai customisation, the free chai and the permissions.
 */
export function OnboardingScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  const isNewCustomer = useAppSelector((s) => s.loginReducer.isNewCustomer);
  const onboarding = useAppSelector((s) => s.onboardingReducer);
  const customerBasicData = useAppSelector((s) => s.profileReducer.customerBasicData);
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const mySavedChaiList = useAppSelector((s) => s.profileReducer.mySavedChaiList);
  const customerLoad = useAppSelector((s) => s.profileReducer.customerDataLoad);

  const [step, setStep] = useState<OnboardingStep>(1);
  const [pushNotificationFlag, setPushNotificationFlag] = useState(true);
  const [locationPermissionFlag, setLocationPermissionFlag] = useState(true);
  // The default chai as it stood at mount: shown while a repeat load brings nothing.
  const [customization] = useState(() => loadedRecord(onboarding.desiChaiCustomizationDetail));
  const [selection, setSelection] = useState<ChaiSelection>(emptyChaiSelection);
  // Whether step 1's swipe has asked for the default choice.
  const [defaultsAsked, setDefaultsAsked] = useState(false);
  const [storedCustomer, setStoredCustomer] = useState<StoredCustomer>({ read: false });
  // Set once the screen has sent itself away; nothing leaves twice.
  const left = useRef(false);
  const retrying = useRef(false);

  const basic = loadedRecord(onboarding.desiChaiBasicDetail);
  const loadedCustomization = loadedRecord(onboarding.desiChaiCustomizationDetail);
  const prices = loadedRecord(onboarding.desiChaiPriceDetail);
  const hasSession = !checkEmpty(authDetail) && !checkEmpty(authDetail?.sessionKey);
  const onboardingSkipped = customerBasicData.onboardingSkipped === true;
  const redirect = route.params?.redirect;
  const customerId = storedCustomer.read ? storedCustomer.id : null;
  // Only the record of this very customer says whether they are new.
  const loadIsOurs =
    customerId !== null &&
    customerLoad.customerId !== null &&
    String(customerLoad.customerId) === String(customerId);
  const customerKnown = loadIsOurs && customerLoad.status === 'loaded';
  const customerFailed = loadIsOurs && customerLoad.status === 'failed';
  // Until the stored id is read, any loaded record may send a customer done with it home.
  const recordSaysDone =
    onboardingSkipped && customerLoad.status === 'loaded' && (!storedCustomer.read || loadIsOurs);

  const goHome = useCallback(() => {
    left.current = true;
    // The screen's own navigation works before the navigator reports itself ready.
    onboardingRedirect({ redirect }, (target) => navigation.dispatch(StackActions.replace(target)));
  }, [navigation, redirect]);

  // On mount: the stored customer id, then the default chai (and the card for a customer).
  useEffect(() => {
    let live = true;
    void StorageService.getCustomerId()
      .then((text) => {
        if (!live) return;
        const id = readCustomerId(text);
        setStoredCustomer({ read: true, id });
        void dispatch(getDetailsForDesiChai(id));
      })
      // A failed read loads nothing.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  // What the spinner waits for is started here when nothing else has started it, so
  // it always has an ending (a stamp that failed or was overtaken loads neither).
  useEffect(() => {
    if (!hasSession || customerId === null) return;
    const { profileReducer, onboardingReducer } = store.getState();
    const load = profileReducer.customerDataLoad;
    if (load.status === 'idle' || String(load.customerId) !== String(customerId)) {
      void dispatch(loadCustomerData(customerId));
    }
    if (onboardingReducer.flagForGafc && !onboardingReducer.favouriteChaiLoading) {
      void dispatch(getAllFavouriteChai());
    }
  }, [hasSession, customerId, dispatch, store]);

  const retryCustomer = () => {
    if (customerId === null) return;
    void dispatch(loadCustomerData(customerId));
    const { onboardingReducer } = store.getState();
    if (onboardingReducer.flagForGafc && !onboardingReducer.favouriteChaiLoading) {
      void dispatch(getAllFavouriteChai());
    }
  };

  // The way out is decided in an effect and taken once.
  useEffect(() => {
    if (left.current) return;
    if (recordSaysDone && step === 1) {
      goHome();
      return;
    }
    if (!hasSession) {
      left.current = true;
      navigation.replace('Login', route.params);
      return;
    }
    // A device session without a signed-in customer is a guest: sign in first, as a
    // boot stamp without a customer does.
    if (storedCustomer.read && storedCustomer.id === null) {
      left.current = true;
      navigation.replace('Login', route.params);
    }
  }, [recordSaysDone, step, hasSession, storedCustomer, goHome, navigation, route.params]);

  // Step 2 without the default chai asks for it again, one request at a time.
  const chaiMissing = loadedCustomization === null;
  useEffect(() => {
    if (step !== 2 || !chaiMissing || retrying.current) return;
    retrying.current = true;
    void dispatch(getDetailsForDesiChai(null)).finally(() => {
      retrying.current = false;
    });
  }, [step, chaiMissing, dispatch]);

  // A default chai that arrives after step 1's swipe still gets its default choice.
  const nothingChosen = selection.selectedSize === null;
  useEffect(() => {
    if (step !== 2 || !defaultsAsked || !nothingChosen || !basic || !loadedCustomization) return;
    setSelection(initChaiSelection(buildDefaultCustomization(basic, loadedCustomization, prices)));
  }, [step, defaultsAsked, nothingChosen, basic, loadedCustomization, prices]);

  const onInvite = () => {
    setStep(isNewCustomer || checkEmpty(mySavedChaiList) ? 2 : 3);
    setSelection(initChaiSelection(buildDefaultCustomization(basic, loadedCustomization, prices)));
    setDefaultsAsked(true);
  };

  const onChooseVariant = (group: OptionGroup, option: CustomizationOption) =>
    setSelection((held) => ({
      ...held,
      selectedVariants: chooseVariant(held.selectedVariants, group, option),
    }));

  const onToggleAddOn = (option: CustomizationOption) =>
    setSelection((held) => ({
      ...held,
      selectedAddOnIds: toggleAddOn(held.selectedAddOnIds, option),
    }));

  const onSave = () => {
    const line = saveMyChaiPreferences(basic, prices, loadedCustomization, selection);
    void dispatch(addNewChai(line, OWNBREW_CHAI_NAME));
    setStep(3);
  };

  const onLater = () => {
    void dispatch(setOnboardingSkipped(true, () => setStep(3)));
  };

  const onComplete = () => {
    if (locationPermissionFlag) void dispatch(getGeoLocation(locationProps(store.getState())));
    if (pushNotificationFlag) void grantNotificationPermission();
    if (!isNewCustomer && !onboardingSkipped) void dispatch(setOnboardingSkipped(true));
    goHome();
  };

  if (customerFailed) {
    // The customer stays signed in as they are; only their record is missing.
    return (
      <View style={styles.centre} testID="screen-Onboarding">
        <CustomText style={styles.failed} role="heading" testID="onboarding-failed">
          {customerLoad.message}
        </CustomText>
        <Pressable
          onPress={retryCustomer}
          style={styles.retry}
          role="button"
          testID="onboarding-retry"
        >
          <CustomText style={styles.retryText}>{TRY_AGAIN_TEXT}</CustomText>
        </Pressable>
      </View>
    );
  }

  if (onboarding.flagForGafc || !customerKnown) {
    return (
      <View style={styles.centre} testID="screen-Onboarding">
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          aria-label="Loading"
          testID="onboarding-spinner"
        />
        <CustomText style={styles.curating} role="heading">
          {CURATING_TEXT}
        </CustomText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Onboarding">
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepIndicator step={step} />
        {step === 1 ? <InviteStep onSwipe={onInvite} /> : null}
        {step === 2 ? (
          <ChaiCustomisationStep
            customization={loadedCustomization ?? customization}
            selection={selection}
            onChooseVariant={onChooseVariant}
            onToggleAddOn={onToggleAddOn}
            // A line without a product or a size would be a broken saved chai.
            saveEnabled={basic !== null && selection.selectedSize !== null}
            onSave={onSave}
            onLater={onLater}
          />
        ) : null}
        {step === 3 ? (
          <FreeChaiStep
            isNewCustomer={isNewCustomer}
            onboardingSkipped={onboardingSkipped}
            loyaltyPoints={customerCardInfo.loyaltyPoints}
            onNext={() => setStep(4)}
          />
        ) : null}
        {step === 4 ? (
          <PermissionsStep
            pushNotificationFlag={pushNotificationFlag}
            locationPermissionFlag={locationPermissionFlag}
            onTogglePush={() => setPushNotificationFlag((flag) => !flag)}
            onToggleLocation={() => setLocationPermissionFlag((flag) => !flag)}
            onComplete={onComplete}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  curating: { marginTop: 10, color: Colors.primary },
  failed: { marginHorizontal: 30, textAlign: 'center', color: Colors.black },
  retry: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 6,
    backgroundColor: Colors.primary,
  },
  retryText: { color: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
});
