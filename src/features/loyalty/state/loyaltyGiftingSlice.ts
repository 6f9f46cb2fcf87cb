/*
 * Supplies the logic of the gifting slice: its defaults, a table from action type to state field,
 * and a clear that touches only the lists. The table drives both the action creator and the
 * reducer, so a type and its payload stay in step. Loading this module has a side effect, since
 * its last call installs the reducer into the slice that loyaltyGiftingReducer exports. Readers go
 * through loyaltyGiftingOf, which uses the same defaults as the reducer.
 */
import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { RootState } from '../../../app/store/types';
import { filled } from './lazySlice';
import {
  CLEAR_LOYALTY_GIFTING_REDUCER,
  installLoyaltyGiftingReducer,
  type LoyaltyGiftingState,
  type ReceivedGift,
} from './loyaltyGiftingReducer';

/**
 * A function rather than a constant, so the initial state and each clear get arrays of their own.
 * A clear therefore changes the list references even when the lists were already empty.
 */
const emptyLists = () => ({
  allSentGifting: [],
  sentClaimedGifting: [],
  setNotClaimedGifting: [],
  allReceivedGifting: [],
  receivedClaimedGifting: [],
  receivedNotClaimedGifting: [] as ReceivedGift[],
});

export const loyaltyGiftingInitialState: LoyaltyGiftingState = {
  ...emptyLists(),
  recentGiftingLookup: {},
  isGiftCreated: false,
  showSendPopUp: false,
  showReceivePopUp: false,
  showSendModel: false,
  showReceiveModel: false,
  isCreatingGift: false,
  isLookingUp: false,
  isReceiveLoading: false,
  noOfChaiToSend: 0,
};

/** Only the lists go: the flags, the count and the last lookup stay. */
const clearLoyaltyGifting = (state: LoyaltyGiftingState): LoyaltyGiftingState => ({
  ...state,
  ...emptyLists(),
});

/** The slice as its readers see it. */
export const loyaltyGiftingOf = (state: RootState): LoyaltyGiftingState =>
  filled(state.loyaltyGiftingReducer, loyaltyGiftingInitialState);

export const UPDATE_ALL_SENT_GIFTING_REDUCER = 'UPDATE_ALL_SENT_GIFTING_REDUCER';
export const UPDATE_CLAIMED_SENT_GIFTING_REDUCER = 'UPDATE_CLAIMED_SENT_GIFTING_REDUCER';
export const UPDATE_NOT_CLAIMED_SENT_GIFTING_REDUCER = 'UPDATE_NOT_CLAIMED_SENT_GIFTING_REDUCER';
export const UPDATE_ALL_RECEIVED_GIFTING_REDUCER = 'UPDATE_ALL_RECEIVED_GIFTING_REDUCER';
export const UPDATE_CLAIMED_RECEIVED_GIFTING_REDUCER = 'UPDATE_CLAIMED_RECEIVED_GIFTING_REDUCER';
export const UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER =
  'UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER';
export const SET_RECENT_LOOKUP_GIFTING = 'SET_RECENT_LOOKUP_GIFTING';
export const SET_IS_GIFT_CREATED = 'SET_IS_GIFT_CREATED';
export const UPDATE_SHOW_SEND_POP_UP = 'UPDATE_SHOW_SEND_POP_UP';
export const UPDATE_SHOW_RECEIVE_POP_UP = 'UPDATE_SHOW_RECEIVE_POP_UP';
export const UPDATE_SHOW_SEND_MODEL = 'UPDATE_SHOW_SEND_MODEL';
export const UPDATE_SHOW_RECEIVE_MODEL = 'UPDATE_SHOW_RECEIVE_MODEL';
export const UPDATE_IS_CREATING_GIFT = 'UPDATE_IS_CREATING_GIFT';
export const UPDATE_IS_LOOKING_UP = 'UPDATE_IS_LOOKING_UP';
export const UPDATE_IS_RECEIVE_LOADING = 'UPDATE_IS_RECEIVE_LOADING';
export const UPDATING_NO_OF_CHAI_TO_SEND = 'UPDATING_NO_OF_CHAI_TO_SEND';

/**
 * One entry per plain field write, for example SET_IS_GIFT_CREATED writes isGiftCreated and so
 * takes a boolean. The const assertion keeps the literal field names that payload types are drawn
 * from, and satisfies rejects a name that is not in the state.
 */
const loyaltyGiftingFields = {
  [UPDATE_ALL_SENT_GIFTING_REDUCER]: 'allSentGifting',
  [UPDATE_CLAIMED_SENT_GIFTING_REDUCER]: 'sentClaimedGifting',
  [UPDATE_NOT_CLAIMED_SENT_GIFTING_REDUCER]: 'setNotClaimedGifting',
  [UPDATE_ALL_RECEIVED_GIFTING_REDUCER]: 'allReceivedGifting',
  [UPDATE_CLAIMED_RECEIVED_GIFTING_REDUCER]: 'receivedClaimedGifting',
  [UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER]: 'receivedNotClaimedGifting',
  [SET_RECENT_LOOKUP_GIFTING]: 'recentGiftingLookup',
  [SET_IS_GIFT_CREATED]: 'isGiftCreated',
  [UPDATE_SHOW_SEND_POP_UP]: 'showSendPopUp',
  [UPDATE_SHOW_RECEIVE_POP_UP]: 'showReceivePopUp',
  [UPDATE_SHOW_SEND_MODEL]: 'showSendModel',
  [UPDATE_SHOW_RECEIVE_MODEL]: 'showReceiveModel',
  [UPDATE_IS_CREATING_GIFT]: 'isCreatingGift',
  [UPDATE_IS_LOOKING_UP]: 'isLookingUp',
  [UPDATE_IS_RECEIVE_LOADING]: 'isReceiveLoading',
  [UPDATING_NO_OF_CHAI_TO_SEND]: 'noOfChaiToSend',
} as const satisfies Readonly<Record<string, keyof LoyaltyGiftingState>>;

/** A gifting field action: the payload is that field's type. */
export const loyaltyGiftingAction = fieldActionCreator<LoyaltyGiftingState>()(loyaltyGiftingFields);

/**
 * Clearing stands apart from the table because it resets six fields at once and carries no field
 * value.
 */
const full = createFieldReducer(loyaltyGiftingInitialState, loyaltyGiftingFields, {
  clear: { type: CLEAR_LOYALTY_GIFTING_REDUCER, reduce: clearLoyaltyGifting },
});

// The stored state passes through filled first, so the reducer works from the same defaults that
// loyaltyGiftingOf gives readers.
installLoyaltyGiftingReducer((state, act) => full(filled(state, loyaltyGiftingInitialState), act));

/** Every action the loyalty gifting slice reads, each with the payload its creator writes. */
export type LoyaltyGiftingAction = SliceActionOf<typeof full>;
