/*
 * Shows the receipts card in two ways: on a store preloaded with sample orders, and on a store
 * filled through the app's own network loads. The second goes step by step, with a button for
 * registering a device and another for loading the customer's data, and the card appears only once
 * closed orders have arrived. Both ways end in Hosted, which provides the store and the spacing
 * that the card needs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { registerDevice } from '../../app/state/bootActions';
import { wireFeatures } from '../../app/startup/wireFeatures';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import type { RootState } from '../../app/store/types';
import { Button } from '../../components/Buttons/Button';
import { CustomText } from '../../components/CustomText';
import { loadCustomerData } from '../../features/profile/state/profileActions';
import { loadClosedOrdersSummary } from '../../features/profile/state/ledgerActions';
import { profileInitialState } from '../../features/profile/state/profileReducer';
import { ReceiptsCard } from '../../features/receipts/ReceiptsCard';
import { receiptCustomer, recentSettledOrders } from '../../features/receipts/receiptFixtures';
import { APIConstants } from '../../services/APIConstants';
import { NetworkService } from '../../services/NetworkService';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/** The profile's cards overlap the one above; here there is none. */
function Hosted({ store }: { store: AppStore }) {
  // The 30 points of padding above the card make room for its upward overlap, which would
  // otherwise run into whatever stands above.
  return (
    <Provider store={store}>
      <View style={styles.host}>
        <ReceiptsCard />
      </View>
    </Provider>
  );
}

/** The receipts card on a store of its own holding four recent settled orders. */
function ReceiptsDemo() {
  // Built once per mount, so Date.now() is read a single time and the orders keep their times
  // across re-renders while still being recent whenever the section is opened. Only the profile
  // slice is preloaded, hence the cast to a partial state.
  const [store] = useState(() =>
    createAppStore({
      profileReducer: {
        ...profileInitialState,
        customerBasicData: receiptCustomer,
        closedOrders: recentSettledOrders(Date.now()),
      },
    } as Partial<RootState>),
  );
  return <Hosted store={store} />;
}

/**
 * Used by both loads and by the button's label, so they cannot drift apart.
 */
const STAND_IN_CUSTOMER = 4242;

/**
 * The path is idle, busy, device, busy, loaded; either busy step can end in failed instead. Only
 * idle and device offer a button, so after a failure the section has to be mounted again to start
 * over.
 */
type Step = 'idle' | 'busy' | 'device' | 'loaded' | 'failed';

/**
 * The card over the stand-ins: a device is registered, a test puts the known customer
 * on its session, and the profile's loads fill the card as the profile screen does.
 */
function StandInReceipts() {
  const [store] = useState(() => createAppStore());
  const [step, setStep] = useState<Step>('idle');
  const [deviceKey, setDeviceKey] = useState('');

  // The order counts: the network base and the feature wiring are set up before registerDevice is
  // dispatched. The outcome is judged by the device key found in the store afterwards, not by what
  // the dispatch returns.
  const connect = async () => {
    setStep('busy');
    NetworkService.setup(APIConstants.getCrmBaseUrl());
    wireFeatures();
    await store.dispatch(registerDevice());
    const key = store.getState().loginReducer.authDetail?.deviceKey;
    // The key is shown on screen in the 'device' step, where a test can read it to find the
    // session before the load is pressed.
    setDeviceKey(typeof key === 'string' ? key : '');
    setStep(typeof key === 'string' ? 'device' : 'failed');
  };

  // The loads run one after the other, customer data before the orders summary. Success means at
  // least one closed order in the store, so a reply with an empty list also ends in 'failed'.
  const load = async () => {
    setStep('busy');
    await store.dispatch(loadCustomerData(STAND_IN_CUSTOMER));
    await store.dispatch(loadClosedOrdersSummary(STAND_IN_CUSTOMER, true));
    setStep(store.getState().profileReducer.closedOrders.length > 0 ? 'loaded' : 'failed');
  };

  // One step shows at a time, and the card is mounted only at 'loaded', so it never renders on a
  // store that is still being filled.
  return (
    <View>
      {step === 'idle' && (
        <Button testID="receipts-standin-connect" onPress={() => void connect()}>
          Register a device at the stand-ins
        </Button>
      )}
      {step === 'device' && (
        <>
          <CustomText style={styles.caption} testID="receipts-standin-device">
            {deviceKey}
          </CustomText>
          <Button testID="receipts-standin-load" onPress={() => void load()}>
            {`Load the receipts of customer ${STAND_IN_CUSTOMER}`}
          </Button>
        </>
      )}
      {step === 'busy' && <CustomText style={styles.caption}>Talking to the stand-ins…</CustomText>}
      {step === 'failed' && (
        <CustomText style={styles.caption} testID="receipts-standin-failed">
          The stand-ins gave no receipts.
        </CustomText>
      )}
      {step === 'loaded' && <Hosted store={store} />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { paddingTop: 30 },
  caption: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.small, color: Colors.charcoal },
});

/**
 * The ready-made card comes first at 58, and the one that needs the network follows at 59.
 */
const sections: GallerySection[] = [
  { id: 'receipts', title: 'Receipts card', order: 58, render: () => <ReceiptsDemo /> },
  {
    id: 'receipts-stand-in',
    title: 'Receipts card (the stand-ins’ customer)',
    order: 59,
    render: () => <StandInReceipts />,
  },
];

export default sections;
