/*
 * Shows the loyalty and gifting components as three gallery sections, the first two backed by
 * Redux stores filled with fixed sample data. WithStore creates one store per mounted sample and
 * provides it to the components below it, so samples with different balances do not affect each
 * other. loyaltyStore fills that store by dispatching the app's own actions, with the product ids
 * tying points, names, prices and customisation together. The gifting widgets get no store here
 * and run on local React state and props.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { batchDispatch, createAppStore } from '../../app/store/createAppStore';
import { CustomText } from '../../components/CustomText';
import { cartAction, SET_CART_DETAIL } from '../../features/cart/state/cartReducer';
import { FreeChaiRedemption, LoyaltyJourney, SipmarkCard } from '../../features/loyalty';
import {
  GiftChaiSlider,
  GiftSuccessPopUp,
  GiftingTextInput,
} from '../../features/loyalty/components/GiftWidgets';
import {
  loyaltyGiftingAction,
  UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER,
} from '../../features/loyalty/state/loyaltyGiftingSlice';
import {
  homeAction,
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_PRICES,
  SET_UNIT_BASIC_INFO,
  SET_UNIT_LOYALTY_PRODUCTS,
} from '../../features/menuData/state/homeReducer';
import {
  checkedProductCustomizationMap,
  readUnitBasicInfo,
} from '../../features/menuData/state/menuTypes';
import {
  profileAction,
  CUSTOMER_CARD_INFO,
  CUSTOMER_DATA,
  GET_SIPMARK_LEDGER,
} from '../../features/profile/state/profileReducer';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * Each row is id, name and price. `as const` keeps the rows as tuples, so destructuring gives each
 * position its own type instead of a union of number and string. The price is separate from the 60
 * points that loyaltyStore asks for either chai.
 */
const CHAIS = [
  [1375, 'Masala Chai', 120],
  [1376, 'Ginger Chai', 130],
] as const;

/**
 * Just one of the two options carries `check: true`. Only product 1375 gets this group; 1376 gets
 * an empty variant list.
 */
const SUGAR = [
  {
    id: 701,
    name: 'Sugar',
    options: [
      { id: 7011, name: 'Regular Sugar', check: true },
      { id: 7012, name: 'Less Sugar', check: false },
    ],
  },
];

/** A signed-in customer with 130 points at a café where a chai costs 60. */
function loyaltyStore(points: number) {
  const store = createAppStore();
  // Times are offsets from a fixed UTC day, so they do not depend on the device's clock or time
  // zone: day(6) lies six days after the base and day(-1) one day before it. Date.UTC rolls a day
  // number past the month's end into the next month.
  const day = (d: number) => new Date(Date.UTC(2026, 11, 20 + d, 6, 30)).toISOString();
  // The same two ids key every product map, so a new chai in CHAIS also needs an entry in the
  // customisation literal, which is written by hand. Object.fromEntries turns the numeric ids into
  // string keys, such as 1375 into '1375'. The gifted 60 points equal the price of one chai.
  batchDispatch(store.dispatch, [
    profileAction(CUSTOMER_DATA, {
      customerId: 4242,
      id: 4242,
      name: 'Asha',
      contact: '9876543210',
    }),
    profileAction(CUSTOMER_CARD_INFO, { loyaltyPoints: points, offerAvailed: true, orderCount: 4 }),
    homeAction(SET_UNIT_LOYALTY_PRODUCTS, {
      productIds: CHAIS.map(([id]) => id),
      products: CHAIS.map(([id]) => ({ id: { id }, dimension: 'Regular', points: 60 })),
    }),
    homeAction(
      SET_PRODUCTS_BASIC_INFO,
      Object.fromEntries(CHAIS.map(([id, name]) => [id, { id: { id }, name, inventory: false }])),
    ),
    homeAction(
      SET_PRODUCTS_PRICES,
      Object.fromEntries(
        CHAIS.map(([id, , price]) => [id, { prices: [{ id: 'Regular', price }] }]),
      ),
    ),
    // Masala Chai offers a sugar choice in the personalisation sheet; Ginger Chai none. Both
    // are written as the catalogue sends them, without the fields it leaves out, and read as
    // the app reads a reply.
    homeAction(
      SET_PRODUCTS_CUSTOMIZATION,
      checkedProductCustomizationMap({
        1375: {
          prices: { Regular: { id: 'Regular', name: 'Regular', variant: SUGAR, addon: [] } },
        },
        1376: { prices: { Regular: { id: 'Regular', name: 'Regular', variant: [], addon: [] } } },
      }),
    ),
    homeAction(
      SET_UNIT_BASIC_INFO,
      readUnitBasicInfo({ id: { id: 12 }, name: 'Tevoro Koramangala' }) ?? null,
    ),
    cartAction(SET_CART_DETAIL, {
      cartId: 77,
      cartOrder: { cartOrderItems: [], pointsRedeemed: 0 },
    }),
    loyaltyGiftingAction(UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER, [
      {
        eventId: 7001,
        senderName: 'Ravi Kumar',
        senderContactNumber: '9876500001',
        totalTransferred: 60,
        transferMessage: '',
        expiryTime: day(6),
      },
    ]),
    profileAction(GET_SIPMARK_LEDGER, [
      {
        code: 'LOYALTY_GIFTING',
        status: 'SUCCESS',
        type: 'CREDIT',
        transferStatus: 'CREATED',
        points: -60,
        eventId: 8001,
        receiverName: 'Meera Iyer',
        senderBalance: 130,
        time: day(-1),
      },
      {
        code: 'OUTLET_VISIT',
        status: 'SUCCESS',
        points: 10,
        unit: 'Tevoro Koramangala',
        time: day(-2),
      },
    ]),
  ]);
  return store;
}

function WithStore({ points, children }: { points: number; children: ReactNode }) {
  // The initialiser runs on the first render only, which keeps the store and its state across
  // re-renders. A later change of `points` therefore does not reach a mounted sample; it needs a
  // remount, for example through a new key.
  const [store] = useState(() => loyaltyStore(points));
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Three balances against a chai of 60 points: 30 is halfway to one, 75 covers one and leaves 15,
 * 130 covers two and leaves 10. The first is passed as a prop, the other two come from separate
 * stores.
 */
function Cards() {
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.column}>
      <LoyaltyJourney points={30} pointsPerChai={60} chaiText="Free Chai" />
      <WithStore points={75}>
        <SipmarkCard expanded={false} />
      </WithStore>
      <WithStore points={130}>
        <View testID="gallery-sipmark-expanded">
          <SipmarkCard expanded={expanded} onPress={() => setExpanded(true)} />
        </View>
      </WithStore>
    </View>
  );
}

function Redemption() {
  return (
    <WithStore points={130}>
      <FreeChaiRedemption screenName="PROFILE" />
    </WithStore>
  );
}

/**
 * The slider and the caption read the same `count`, so the caption proves that a change came back
 * through setChaiCount. The second input has a fixed value and no change handler, to show the
 * looking-up state, and the pop-up is mounted but hidden.
 */
function Widgets() {
  const [count, setCount] = useState(1);
  const [phone, setPhone] = useState('98765');
  return (
    <View style={styles.column}>
      <GiftChaiSlider selectedChaiCount={count} sliderMaxValue={3} setChaiCount={setCount} />
      <CustomText style={styles.caption}>{`Chosen: ${count}`}</CustomText>
      <GiftingTextInput
        inputType="Phone"
        placeholder="Phone Number"
        value={phone}
        onChangeText={setPhone}
      />
      <GiftingTextInput
        inputType="Phone"
        placeholder="Phone Number"
        value="9876500002"
        isLookingUp
        isEditable={false}
      />
      <GiftSuccessPopUp showPopUp={false} popUpType="Receive" noOfChai={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  caption: { fontFamily: Fonts.type.nunito },
});

/**
 * Each `render` builds its element only when called, so no store is created while this module
 * loads.
 */
const sections: GallerySection[] = [
  { id: 'sipmark-card', title: 'Sipmark card', order: 70, render: () => <Cards /> },
  {
    id: 'free-chai-redemption',
    title: 'Free-chai redemption',
    order: 71,
    render: () => <Redemption />,
  },
  { id: 'gifting-widgets', title: 'Gifting widgets', order: 72, render: () => <Widgets /> },
];

export default sections;
