// What the other features use of profile; they import it from here, never from a path inside.
export {
  addOrderId,
  changeCheckBox,
  getSipmarkLedger,
  groupSettledByTime,
  onClearAll,
  onSelectAllClick,
  onSelectClick,
  sameOrder,
  setActiveCard,
  setLedgerPageNo,
  setLedgerViewMore,
  toggleSelectAll,
} from './state/ledgerActions';
export {
  addNewChai,
  getAllFavouriteChai,
  getWalletBalance,
  loadCustomerCardInfo,
  loadCustomerConfig,
  loadCustomerData,
  subscribeToTopics,
} from './state/profileActions';
export {
  CLOSED_ORDERS,
  CUSTOMER_CARD_INFO,
  CUSTOMER_DATA,
  SET_ALL_FAVOURITE_CHAI,
  SET_CUSTOMER_DATA_LOAD,
  SET_SELECTED_ORDERS,
  SET_STORYLY_CUSTOM_PARAMETER,
  SET_SUBSCRIPTION_DETAILS,
  SET_WALLET_BALANCE,
  UPDATE_LOYALTY_POINT,
  profileAction,
  profileInitialState,
} from './state/profileReducer';
export { updateMyChai } from './state/savedChaiOperations';
