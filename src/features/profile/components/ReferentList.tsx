/*
 * Lists referred friends with their bonus and progress, and provides the date line, the "view
 * more" button and the row styles that the wallet card uses as well. The list comes in untyped:
 * anything but an array draws nothing, and each row checks its own entry before reading it.
 * Whether a friend has placed a first order decides the whole look of the row. Loading more
 * friends is left to the caller through onViewAll.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { ViewMoreIcon } from '../../../components/FloatingLabelInput/ViewMoreIcon';
import { textOf } from './OfferTiles';
import { money } from '../../../services/money';

/**
 * Compared with the length of the list as received, so entries whose row draws nothing count too:
 * ten entries with three of them hidden give seven rows and still the button.
 */
export const REFERENTS_SHOWN = 10;

/** "05 Mar · 01:15 pm" of a server time with a "T"; nothing for other texts. */
export function dateLine(time: unknown): string | null {
  // The "T" separates date and clock in an ISO style time, so a bare date such as '2024-03-05' is
  // turned away before the conversion.
  if (typeof time !== 'string' || !time.includes('T')) return null;
  const [date, clock] = UtilityService.convertIntoDateTime(time);
  // An empty date part means there is no usable time; null lets callers leave the line out or put
  // something else in its place.
  return date === '' ? null : `${date} · ${clock}`;
}

function ReferentRow({ referent, index }: { referent: unknown; index: number }) {
  // The object check has to come before the cast, since the entry is untyped and the fields below
  // are read without further guards.
  if (checkEmpty(referent) || typeof referent !== 'object' || referent === null) return null;
  const r = referent as Record<string, unknown>;
  // Only entries with the exact status 'SUCCESS' are drawn. The index stays the position in the
  // full list, so if entry 1 is hidden the test ids run referent-0, referent-2.
  if (r.status !== 'SUCCESS') return null;
  // Only a real true counts; a missing flag, 1 or 'true' leaves the friend as installed. This one
  // value drives the sign, colour, icon and both texts, which keeps them in agreement: with a
  // defaultBonus of 300 a finished friend shows "+" before money(300), a pending one the amount
  // without the sign.
  const done = r.firstOrderPlaced === true;
  const when = dateLine(r.creationTime);
  return (
    <View style={styles.row} testID={`referent-${index}`}>
      <Icons.referentIcon width={28} height={28} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.line}>
          <CustomText style={styles.name}>
            {checkEmpty(r.name) ? textOf(r.contact) : textOf(r.name)}
          </CustomText>
          <CustomText style={done ? styles.bonus : styles.pending}>
            {done ? `+${money(r.defaultBonus)}` : money(r.defaultBonus)}
          </CustomText>
        </View>
        {when !== null && <CustomText style={styles.small}>{when}</CustomText>}
        <View style={styles.line}>
          <View style={styles.step}>
            {done ? (
              <Icons.refOrderPlaced width={16} height={16} testID={`referent-ordered-${index}`} />
            ) : (
              <Icons.refAppInstalled
                width={16}
                height={16}
                testID={`referent-installed-${index}`}
              />
            )}
            <CustomText style={styles.small}>{done ? 'First order done' : 'Installed'}</CustomText>
          </View>
          <CustomText style={styles.small}>{done ? 'Received' : '1 more step to go'}</CustomText>
        </View>
      </View>
    </View>
  );
}

/** "VIEW MORE" / "VIEW ALL" under a list, with its chevron. */
export function ViewMoreButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The button does not know whether there is more to load; each caller decides when to draw it.
  // Its minimum height of 44 keeps it easy to tap although the text is small.
  return (
    <OpacityTouchable role="button" onPress={onPress} style={styles.moreButton} testID={testID}>
      <CustomText style={styles.more}>{text}</CustomText>
      <ViewMoreIcon color={Colors.primary} />
    </OpacityTouchable>
  );
}

/** The friends who joined with the customer's code; "View All" while exactly ten are held. */
export function ReferentList({
  title,
  list,
  onViewAll,
}: {
  title: string;
  list: unknown;
  onViewAll: () => void;
}) {
  // An empty array passes this check and draws the title alone, so a caller that wants nothing for
  // an empty list has to test for it first.
  if (!Array.isArray(list)) return null;
  return (
    <View style={styles.block} testID="referent-list">
      <CustomText style={styles.title} role="heading" aria-level={3}>
        {title.toUpperCase()}
      </CustomText>
      {list.map((referent, index) => (
        <ReferentRow key={index} referent={referent} index={index} />
      ))}
      {list.length === REFERENTS_SHOWN && (
        <ViewMoreButton text="VIEW ALL" onPress={onViewAll} testID="referents-view-all" />
      )}
    </View>
  );
}

/**
 * Shared with the wallet card, so that referent rows and ledger rows line up. It has to stay above
 * the styles below, which read it as the module loads.
 */
export const ledgerStyles = StyleSheet.create({
  title: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, marginVertical: 10 },
  more: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
    textAlign: 'center',
    padding: 8,
  },
  // A ledger or referent row: its icon at the left, the lines beside it.
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.whisper,
  },
  rowIcon: { marginRight: 10, marginTop: 2 },
  rowBody: { flex: 1 },
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 10 },
  title: ledgerStyles.title,
  more: ledgerStyles.more,
  row: ledgerStyles.row,
  icon: ledgerStyles.rowIcon,
  body: ledgerStyles.rowBody,
  step: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.text1 },
  bonus: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  pending: { fontFamily: Fonts.type.nunitoBold, color: Colors.charcoal },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
});
