/*
 * Shows the customer's wallet and cash on one folding card, each with its own tab, ledger and
 * paging. Data runs one way: presses dispatch actions that load pages and set the tab flags in the
 * store, and the card draws what the profile state then holds. A panel needs both expanded from
 * the parent and its tab flag, so opening takes a call to onPress as well as the dispatches. The
 * helpers above the component turn untyped ledger and banner records into text, and the top-up is
 * passed through to callbacks of the parent.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { CardChevron, ShutterCard } from '../../../components/ShutterCard';
import { TevoroToast } from '../../../components/TevoroToast';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { amountOf, money } from '../../../services/money';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { WalletModule, type WalletTopUpOption } from '../../cart';
import type { RootState } from '../../../app/store/types';
import {
  getCashExpiryLedger,
  getCashLedger,
  getWalletLedger,
  getWalletOfferBanner,
  loadCustomerReferents,
  setActiveCard,
  setCashTab,
  setShowCodeCopied,
  setWalletTab,
} from '../state/ledgerActions';
import { ExpiryCard, upcomingExpiries } from './ExpiryCard';
import { ReferentList, ViewMoreButton, dateLine, ledgerStyles } from './ReferentList';
import { Shimmer } from '../../../components/Shimmer';
import { Icons } from '../../../theme/Icons';
import { textOf } from './OfferTiles';

/**
 * Stored as the active card when a tab is loaded; closing stores an empty string in its place.
 */
export const TEVORO_MONEY_CARD = 'TEVORO_MONEY_CARD';

const CASH_LINES: Record<string, string> = {
  EXPIRATION: 'Validity Expired',
  ORDER_CANCELLATION: 'Order cancelled',
  CASH_BONUS: 'Cash Bonus',
  REFERRAL: 'Referral Bonus',
  REDEMPTION: 'Redemption Bonus',
};

/** The first line of a cash entry, by its kind. */
export function getTransactionLine1(codeType: unknown): string {
  // hasOwn limits the lookup to the kinds listed above. With a plain index, a kind such as
  // 'constructor' would find an inherited member instead of falling back to 'Bonus'.
  return typeof codeType === 'string' && Object.hasOwn(CASH_LINES, codeType)
    ? (CASH_LINES[codeType] as string)
    : 'Bonus';
}

/**
 * Any type but these two exact strings counts as money going out, a missing one included. The sign
 * of the amount and the title of a wallet row both use this test, so they cannot disagree.
 */
const adds = (type: unknown) => type === 'PURCHASE' || type === 'CREDIT';

/** "+₹500" or "-₹45": the type gives the sign, whatever sign the amount comes with. */
export function ledgerAmountText(entry: Record<string, unknown>): string {
  // The sign is dropped first so that it is not applied twice: a CREDIT of -500 becomes 500 and
  // gets a "+", while another type with -45 becomes 45 and is passed to money as -45.
  const size = Math.abs(amountOf(entry.amount));
  return adds(entry.type) ? `+${money(size)}` : money(-size);
}

/** The offer banner's picture address, or null when there is none to show. */
export function walletBannerUri(banner: unknown): string | null {
  if (banner === null || typeof banner !== 'object' || checkEmpty(banner)) return null;
  const b = banner as Record<string, unknown>;
  // An offers value that is no array, or an empty one, leaves this undefined, and the object check
  // on the next line then returns null.
  const first = Array.isArray(b.offers) ? b.offers[0] : undefined;
  if (checkEmpty(b.baseUrl) || first === null || typeof first !== 'object') return null;
  const f = first as Record<string, unknown>;
  // The list picture is preferred and the grid picture used when it is empty. Base and path are
  // joined as they are, without a slash between them: 'base/' and 'a.png' give 'base/a.png', so
  // the slash has to be in one of the two.
  const path = checkEmpty(f.list) ? textOf(f.grid) : textOf(f.list);
  return `${textOf(b.baseUrl)}${path}`;
}

export interface TevoroMoneyCardProps {
  /**
   * A hasCard of exactly true shows cardAmount on the wallet tab; otherwise the tab reads "+ ADD
   * NOW". The cash amount is left out when tevoroCash is missing, null or 0.
   */
  data: Record<string, unknown>;
  expanded: boolean;
  onPress: () => void;
  /**
   * Its addNow list holds the top-up options. With null, or with no options in the list, the whole
   * recharge block is left out.
   */
  walletData: RootState['cartReducer']['walletData'] | null;
  walletApplied: boolean;
  walletStyleColor: readonly boolean[];
  /** These three return the promise of their request: the button is busy until it ends. */
  addToWallet: (option: WalletTopUpOption) => Promise<unknown> | void;
  onClearWallet: () => Promise<unknown> | void;
  rechargeWallet: () => Promise<unknown> | void;
}

export function LedgerRow({
  entry,
  walletTab,
  balanceLabel,
  index,
}: {
  entry: Record<string, unknown>;
  walletTab: boolean;
  balanceLabel: string;
  index: number;
}) {
  // A wallet row is titled by its type and a cash row by its codeType. In the wallet a CREDIT
  // reads "Added to Wallet"; in the cash list a codeType of REFERRAL reads "Referral Bonus",
  // whatever the type.
  const first = walletTab
    ? adds(entry.type)
      ? 'Added to Wallet'
      : 'Paid at Tevoro'
    : getTransactionLine1(entry.codeType);
  const when = dateLine(entry.time);
  // The checks in the markup compare explicitly because a bare 0 from a short "bonus &&" would be
  // rendered as text outside a text component, which React Native refuses.
  const bonus = entry.offerAmount;
  // An entry without a usable time still gets an empty text in the last line. It holds the left
  // place, so that space-between keeps the balance at the right edge.
  return (
    <View style={styles.entry} testID={`ledger-row-${index}`}>
      <Icons.walletHomeIcon width={24} height={24} style={styles.entryIcon} />
      <View style={styles.entryBody}>
        <View style={styles.line}>
          <CustomText style={styles.entryTitle}>{first}</CustomText>
          <CustomText style={styles.entryTitle} testID={`ledger-row-${index}-amount`}>
            {ledgerAmountText(entry)}
          </CustomText>
        </View>
        {!checkEmpty(entry.name) && (
          <CustomText style={styles.small}>{textOf(entry.name)}</CustomText>
        )}
        {bonus !== undefined && bonus !== null && bonus !== 0 && (
          <CustomText
            style={[styles.small, styles.right]}
          >{`Wallet Bonus   +${money(bonus)}`}</CustomText>
        )}
        <View style={styles.line}>
          <CustomText style={styles.small}>{when ?? ''}</CustomText>
          <CustomText style={styles.small}>{`${balanceLabel}${money(entry.balance)}`}</CustomText>
        </View>
      </View>
    </View>
  );
}

/** The wallet and cash balances with their ledgers, the offer banner and the top-up. */
export function TevoroMoneyCard(props: TevoroMoneyCardProps) {
  const { data, expanded, onPress } = props;
  const dispatch = useAppDispatch();
  // Gives the first load below a way to read the state once without subscribing to it; the
  // selectors beside it are what redraw the card.
  const store = useAppStore();
  const p = useAppSelector((s) => s.profileReducer);
  const unitId = useAppSelector((s) => s.homeReducer.selectedUnit?.id);
  const customerId = p.customerBasicData?.id;
  // Wraps the recharge so that the button has a press to call and a busy flag to show; the busy
  // state depends on rechargeWallet returning its promise.
  const recharge = useSingleFlight(props.rechargeWallet);

  // Opens the card on the wallet tab. None of the requests is awaited, so the tab switches at once
  // and the ledger fills in when its page arrives.
  const loadWallet = (pageNo: number, fromTap: boolean, withBanner = true) => {
    dispatch(setActiveCard(TEVORO_MONEY_CARD));
    if (fromTap) onPress();
    if (withBanner) void dispatch(getWalletOfferBanner('CAFE', unitId));
    void dispatch(getWalletLedger(customerId, pageNo));
    // The two flags are separate, so each loader sets its own and clears the other; otherwise both
    // panels would be drawn at once.
    dispatch(setWalletTab(true));
    dispatch(setCashTab(false));
  };
  // fromTap is true for a press on the tab and false for VIEW MORE, where the card is already open
  // and onPress must not run again. Every call also requests the expiries and the friends, as the
  // cash panel draws all three together.
  const loadCash = (pageNo: number, fromTap: boolean) => {
    dispatch(setActiveCard(TEVORO_MONEY_CARD));
    if (fromTap) onPress();
    void dispatch(getCashLedger(customerId, pageNo));
    void dispatch(getCashExpiryLedger(customerId));
    void dispatch(loadCustomerReferents(customerId, false));
    dispatch(setCashTab(true));
    dispatch(setWalletTab(false));
  };

  // Its data loads once the card is there; the creation itself opens nothing and
  // records no card-opened event.
  const created = useRef(false);
  // The ref lets the loads run once even if React runs the effect again, as its strict mode does
  // in development. Customer and unit are read from the store inside, which keeps them out of the
  // dependency list.
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const state = store.getState();
    const id = state.profileReducer.customerBasicData?.id;
    void dispatch(getWalletOfferBanner('CAFE', state.homeReducer.selectedUnit?.id));
    void dispatch(getWalletLedger(id, 1));
    // The cash tab is drawn only when the cash ledger has entries, and loadCash can be reached
    // only from that tab and its panel. Without this request nothing here would bring the tab up.
    void dispatch(getCashLedger(id, 1));
  }, [dispatch, store]);

  const toggle = () => {
    // Closing clears the active card and both tab flags but does not call onPress. Opening always
    // starts on page 1 of the wallet, whichever tab was shown before.
    if (expanded) {
      dispatch(setActiveCard(''));
      dispatch(setCashTab(false));
      dispatch(setWalletTab(false));
      return;
    }
    loadWallet(1, true);
  };

  // The flag alone is not enough: a tab flag left in the store must not draw a panel while the
  // card is closed.
  const walletSelected = expanded && p.walletTab;
  // Taken once per render and handed to the expiry filter and to every expiry card, so they all
  // judge by the same moment.
  const now = Date.now();
  const cashSelected = expanded && p.cashTab;
  // Closed, both titles are white; open, the chosen one is malachite and the other tasman. The
  // wallet amount differs in being malachite on the closed card too.
  const titleColor = (selected: boolean) =>
    // The tab not chosen is dimmed, still legible on the card's green.
    !expanded ? Colors.white : selected ? Colors.malachite : Colors.tasman;
  const hasCash = p.cashLedger.length > 0;
  const banner = walletBannerUri(p.walletOfferBanner);
  const options = props.walletData?.addNow;
  // Drops null and plain values, so that LedgerRow can read fields without checks. Rows are
  // numbered after the filter: if the second of three entries is null, the ids are still
  // ledger-row-0 and ledger-row-1.
  const entries = (list: unknown[]) =>
    list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object');

  // Both panels are children of the card below the tabs, and at most one of them shows. While
  // cashTabShimmers is set, placeholders replace the whole cash content, older rows included. The
  // toast stands outside the panels, so a tab change does not remove it, and its dismissal has to
  // reset showCodeCopied because visibility comes from the store alone.
  return (
    <ShutterCard
      heading="Tevoro Money"
      headingColor={Colors.white}
      cardColor={Colors.primaryDark}
      expanded={expanded}
      expandIcon={<CardChevron expanded={expanded} color={Colors.white} />}
      onPress={toggle}
      testID="tevoro-money-card"
    >
      <View style={styles.tabs} role="tablist">
        <OpacityTouchable
          role="tab"
          aria-selected={walletSelected}
          style={[styles.tab, walletSelected && styles.tabOn]}
          onPress={() => loadWallet(1, true)}
          testID="money-wallet-tab"
        >
          <CustomText style={[styles.tabTitle, { color: titleColor(walletSelected) }]}>
            TEVORO WALLET
          </CustomText>
          {data?.hasCard === true ? (
            <CustomText
              style={[
                styles.amount,
                { color: expanded ? titleColor(walletSelected) : Colors.malachite },
              ]}
              testID="money-wallet-amount"
            >
              {money(data.cardAmount)}
            </CustomText>
          ) : (
            <CustomText style={[styles.tabTitle, { color: titleColor(walletSelected) }]}>
              + ADD NOW
            </CustomText>
          )}
        </OpacityTouchable>
        {hasCash && (
          <OpacityTouchable
            role="tab"
            aria-selected={cashSelected}
            style={[styles.tab, cashSelected && styles.tabOn]}
            onPress={() => loadCash(1, true)}
            testID="money-cash-tab"
          >
            <CustomText style={[styles.tabTitle, { color: titleColor(cashSelected) }]}>
              TEVORO CASH
            </CustomText>
            {data?.tevoroCash !== undefined &&
              data?.tevoroCash !== null &&
              data?.tevoroCash !== 0 && (
                <CustomText style={[styles.amount, { color: titleColor(cashSelected) }]}>
                  {money(data.tevoroCash)}
                </CustomText>
              )}
          </OpacityTouchable>
        )}
      </View>
      {walletSelected && (
        <View style={styles.panel} testID="money-wallet-panel">
          {banner !== null && (
            <Image
              source={{ uri: banner }}
              style={styles.banner}
              aria-label="Wallet offer"
              role="img"
            />
          )}
          {Array.isArray(options) && options.length > 0 && (
            <View style={styles.recharge}>
              <View style={styles.rechargeTitle}>
                <Icons.walletHomeIcon width={24} height={24} />
                <CustomText style={ledgerStyles.title}>RECHARGE TEVORO WALLET</CustomText>
              </View>
              <WalletModule
                walletData={props.walletData}
                walletApplied={props.walletApplied}
                walletStyleColor={props.walletStyleColor}
                addToWallet={(option) => props.addToWallet(option)}
                onClear={props.onClearWallet}
              />
              <RoundedButton
                text="Recharge Wallet"
                onPress={() => void recharge.press()}
                busy={recharge.busy}
                btnStyle={styles.rechargeButton}
                testID="money-recharge"
              />
            </View>
          )}
          <View style={styles.divider} />
          {p.walletLedger.length > 0 && (
            <View style={styles.ledger} testID="money-wallet-ledger">
              <CustomText style={ledgerStyles.title}>PAST TRANSACTIONS</CustomText>
              {entries(p.walletLedger).map((entry, index) => (
                <LedgerRow
                  key={index}
                  index={index}
                  entry={entry}
                  walletTab
                  balanceLabel="Wallet Balance "
                />
              ))}
              {p.walletLedgerViewMore && (
                <ViewMoreButton
                  text="VIEW MORE"
                  // Only the wallet page: the cash list pages on its own tab.
                  onPress={() => void dispatch(getWalletLedger(customerId, p.walletLedgerPageNo))}
                  testID="money-wallet-more"
                />
              )}
            </View>
          )}
        </View>
      )}
      {cashSelected && (
        <View style={styles.panel} testID="money-cash-panel">
          {p.cashTabShimmers ? (
            <View style={styles.shimmers} testID="money-cash-loading" aria-busy>
              <Shimmer style={styles.shimmer} />
              <Shimmer style={styles.shimmer} />
            </View>
          ) : (
            <>
              {/* Cash still to expire comes first, with the code that spends it. */}
              {upcomingExpiries(p.cashExpiryLedger, now).map((entry) => (
                <ExpiryCard key={entry.time} entry={entry} now={now} />
              ))}
              {p.cashLedger.length > 0 && (
                <>
                  <View style={styles.ledger} testID="money-cash-ledger">
                    <CustomText style={ledgerStyles.title}>CASH HISTORY</CustomText>
                    {entries(p.cashLedger).map((entry, index) => (
                      <LedgerRow
                        key={index}
                        index={index}
                        entry={entry}
                        walletTab={false}
                        balanceLabel="Cash Balance "
                      />
                    ))}
                    {p.cashLedgerViewMore && (
                      <ViewMoreButton
                        text="VIEW MORE"
                        onPress={() => loadCash(p.cashLedgerPageNo, false)}
                        testID="money-cash-more"
                      />
                    )}
                  </View>
                  {!checkEmpty(p.referentsData) && (
                    <ReferentList
                      title="Share History"
                      list={p.referentsData}
                      onViewAll={() => void dispatch(loadCustomerReferents(customerId, true))}
                    />
                  )}
                </>
              )}
            </>
          )}
        </View>
      )}
      <TevoroToast
        visible={p.showCodeCopied}
        timeout={1}
        onDismiss={() => dispatch(setShowCodeCopied(false))}
        testID="cash-code-copied"
      >
        <CustomText style={styles.toastText}>Code copied.</CustomText>
      </TevoroToast>
    </ShutterCard>
  );
}

/**
 * Each tab carries the 3 wide bottom border at all times, in the card's own colour until it is
 * chosen, so choosing one changes a colour and does not shift the layout. The window height for
 * the placeholders is read once as the module loads and does not follow a later rotation.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 40, gap: 20 },
  tab: { paddingBottom: 6, borderBottomWidth: 3, borderColor: Colors.primaryDark },
  tabOn: { borderColor: Colors.malachite },
  tabTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium },
  amount: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.h5 },
  panel: { backgroundColor: Colors.white, paddingBottom: 40, marginBottom: 0 },
  banner: { width: '100%', height: 180 },
  recharge: { paddingHorizontal: 20 },
  rechargeButton: { alignSelf: 'center', paddingHorizontal: 30, marginVertical: 10 },
  divider: { height: 7, backgroundColor: Colors.whiteSmoke },
  ledger: { paddingHorizontal: 20 },
  entry: ledgerStyles.row,
  entryIcon: ledgerStyles.rowIcon,
  entryBody: ledgerStyles.rowBody,
  rechargeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
  entryTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
  toastText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
  // As tall as the screen, so the tab does not jump while its page loads.
  shimmers: { minHeight: Dimensions.get('window').height, backgroundColor: Colors.white },
  shimmer: { height: 200, marginHorizontal: 25, marginTop: 25, borderRadius: 12 },
});
