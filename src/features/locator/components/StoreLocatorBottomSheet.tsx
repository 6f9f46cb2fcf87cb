/*
 * Lists cafés in groups and lets the customer choose take-away or dine-in at one, or see it on a
 * map. The sheet normalises its data to groups, orders each group's stores and draws a row for
 * each. A row's three buttons all pass through one check that the café is open, which either runs
 * the action or shows a toast. The choice itself is handed to the parent, and nothing is stored
 * here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { maps, geoUrl } from '../../../platform/maps';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import {
  asGroups,
  contentOf,
  coordinatesOf,
  isRecord,
  nameOf,
  storesOf,
  type StoreEntry,
} from '../state/storeLocatorTypes';
import { sheetDistanceText, todaysHoursText } from '../state/storeText';
import { stringOf as text } from '../../../services/guards';

/**
 * Exported so that the tests compare against the same text the toast shows.
 */
export const SELECT_OPEN_CAFE = 'Please select an open cafe';
export const TAKE_AWAY = 'TAKE_AWAY';
/**
 * The source passed for dine-in is 'CAFE', not the word on the button; a caller comparing sources
 * should use this constant.
 */
export const DINE_IN = 'CAFE';

export interface StoreLocatorBottomSheetProps {
  /** A list of store groups, or one group. */
  data: unknown;
  /** Each group's title as its header; otherwise "Select Cafe". */
  showAll?: boolean;
  /**
   * Receives the store entry exactly as it came in the data, with TAKE_AWAY or DINE_IN as the
   * source.
   */
  onSelectStore: (store: StoreEntry, source: string) => void;
  /** Where the host has a map of its own, the pin moves it to the café instead. */
  onShowOnMap?: (store: StoreEntry) => void;
}

/** A closed café can be looked at but not chosen or mapped. */
function openOnly(store: StoreEntry, then: () => void): void {
  // The comparison is strict: an entry whose open is the string 'true' or is missing gets the
  // toast, and the action is not run.
  if (store.open === true) then();
  else UtilityService.showShortToast(SELECT_OPEN_CAFE);
}

/**
 * Without coordinates, or when no link can be built from them, the tap does nothing and shows no
 * message. For a café at 12.93, 77.62 the link begins geo:0,0?q=12.93,77.62 and carries the
 * encoded name in brackets. The promise from the map call is deliberately not awaited.
 */
function openInMaps(store: StoreEntry): void {
  const position = coordinatesOf(store);
  const url = position ? geoUrl(position, nameOf(store) ?? '') : null;
  if (url) void maps.openGeoUrl(url);
}

function StoreRow({
  store,
  onSelectStore,
  onShowOnMap,
}: {
  store: StoreEntry;
  onSelectStore: StoreLocatorBottomSheetProps['onSelectStore'];
  /**
   * Optional: when it is given, the pin calls it in place of opening a map link, but still only
   * for an open café.
   */
  onShowOnMap: StoreLocatorBottomSheetProps['onShowOnMap'];
}) {
  const content = contentOf(store);
  const name = nameOf(store) ?? '';
  // The same strict test as in openOnly, so the OPEN label and the buttons' behaviour agree.
  const open = store.open === true;
  const hours = todaysHoursText(store);
  const distance = sheetDistanceText(store);
  const Pin = Icons.marker;
  // The buttons stay pressable for a closed café, so that a tap can explain itself with a toast.
  // Hours and distance are left out when their text is empty, and trim removes the stray space
  // when the street or the city is blank.
  return (
    <View style={styles.store} testID="store-row">
      <View style={styles.top}>
        <View style={styles.details}>
          <CustomText style={styles.name}>{name}</CustomText>
          <CustomText style={styles.status}>
            <CustomText style={{ color: open ? Colors.primary : Colors.rustyRed }}>
              {open ? 'OPEN' : 'CLOSED'}
            </CustomText>
            {hours ? ` ${hours}` : ''}
          </CustomText>
          <CustomText style={styles.address}>
            {`${text(content.add)} ${text(content.city)}`.trim()}
          </CustomText>
        </View>
        <View style={styles.side}>
          <OpacityTouchable
            aria-label={`Show ${name} on the map`}
            hitSlop={8}
            role="button"
            onPress={() =>
              openOnly(store, () => (onShowOnMap ? onShowOnMap(store) : openInMaps(store)))
            }
          >
            <Pin width={26} height={26} />
          </OpacityTouchable>
          {distance ? <CustomText style={styles.distance}>{distance}</CustomText> : null}
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.choices}>
        <OpacityTouchable
          aria-label={`Take-Away at ${name}`}
          style={styles.choice}
          onPress={() => openOnly(store, () => onSelectStore(store, TAKE_AWAY))}
        >
          <Icons.tevoroCup width={18} height={18} />
          <CustomText style={styles.choiceText}>Take-Away</CustomText>
        </OpacityTouchable>
        <OpacityTouchable
          aria-label={`Dine-in at ${name}`}
          style={styles.choice}
          onPress={() => openOnly(store, () => onSelectStore(store, DINE_IN))}
        >
          <Icons.dishIconActive width={18} height={18} />
          <CustomText style={styles.choiceText}>Dine-in</CustomText>
        </OpacityTouchable>
      </View>
    </View>
  );
}

/** Cafés by group, open ones first, with today's hours, the distance and the source choice. */
export function StoreLocatorBottomSheet({
  data,
  showAll = false,
  onSelectStore,
  onShowOnMap,
}: StoreLocatorBottomSheetProps) {
  // Both accepted shapes, a list of groups or a single group, become a list here, so the drawing
  // below handles one case.
  const groups = asGroups(data);
  return (
    <View style={styles.list}>
      {groups.map((group, index) => {
        const stores = storesOf(group);
        // Two filters put open cafés first and keep the incoming order within each half. An entry
        // whose open is neither true nor false matches neither filter and is not listed: Shut
        // (false), Maybe ('true'), Busy (true) gives Busy, Shut.
        const ordered = [
          ...stores.filter((store) => store.open === true),
          ...stores.filter((store) => store.open === false),
        ];
        const title = showAll && isRecord(group) ? text(group.title) : 'Select Cafe';
        // The position is part of the key here and for the rows, so repeated or missing ids still
        // give distinct keys. The separator is skipped at index 0, so it falls between groups and
        // never above the first.
        return (
          <Fragment key={`${String(group.id)}-${index}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <CustomText role="heading" aria-level={2} style={styles.header}>
              {title.toUpperCase()}
            </CustomText>
            {ordered.map((store, at) => (
              <StoreRow
                key={`${String(contentOf(store).id)}-${at}`}
                store={store}
                onSelectStore={onSelectStore}
                onShowOnMap={onShowOnMap}
              />
            ))}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * details takes the free width of the top row, which keeps the pin and distance column at the
 * right edge however long the name is.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  separator: { height: 1, marginHorizontal: 20, marginTop: 10, backgroundColor: Colors.whisper },
  header: {
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 4,
    letterSpacing: 2,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  store: { marginHorizontal: 20, marginTop: 12 },
  top: { flexDirection: 'row' },
  details: { flex: 1 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen, color: Colors.text1 },
  status: { fontSize: Fonts.size.small, marginTop: 2, color: Colors.text1 },
  address: { fontSize: Fonts.size.small, marginTop: 2, color: Colors.descriptionText },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  distance: { fontSize: Fonts.size.small, color: Colors.descriptionText, marginTop: 2 },
  rule: { height: 1, marginTop: 10, backgroundColor: Colors.coal },
  choices: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  choiceText: {
    marginLeft: 6,
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.medium,
    color: Colors.primary,
  },
});
