/*
 * Drives the saved-chai sheets against an in-memory list instead of a backend. A press on a tile
 * or on the add button picks the sheet to show; the sheet calls an operation on the shared host
 * object, which logs the call and, for add, update and delete, changes the list. The new list
 * rebuilds the host, the tiles and the names line, so a change made in one sheet reaches the
 * others. Toasts go into the same log, which is printed as JSON at the bottom in the order the
 * entries arrived.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { CreateSavedChai } from '../../features/personalisation/components/CreateSavedChaiSheet';
import { EditSavedChai } from '../../features/personalisation/components/EditSavedChaiSheet';
import { PersonalizeSavedChai } from '../../features/personalisation/components/SavedChaiSheet';
import { ChaiPreferenceTile } from '../../features/personalisation/components/SavedChaiTile';
import { CHAI_ID } from '../../features/personalisation/fixtures/personalisationFixtures';
import {
  isSameChai,
  normaliseChaiName,
  savedChaisOfProduct,
  type FavouriteChai,
} from '../../features/personalisation/state/savedChai';
import {
  eveningLight,
  morningKadak,
  savedChaiHostProps,
} from '../../features/personalisation/state/savedChaiFixtures';
import type { SavedChaiHostProps } from '../../features/personalisation/state/savedChaiTypes';
import { toast } from '../../platform/toast';
import type { CartOrderItem } from '../../services/factoryTypes';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * Only the op field is fixed; the other fields vary by operation. Entries are printed with
 * JSON.stringify, so a field whose value is undefined does not show up in the log.
 */
type LogEntry = Record<string, unknown> & { op: string };
/**
 * Null means no sheet is open. The edit variant holds the chai as it was when its tile was
 * pressed, not a live link into the list.
 */
type OpenSheet = { kind: 'create' } | { kind: 'edit'; chai: FavouriteChai } | null;

/** The toasts shown while the section is on the page, each logged once. */
function useToastLog(record: (entry: LogEntry) => void) {
  // The subscriber gets a whole queue, so one toast can arrive several times. With a queue of ids
  // 1 and then 1, 2, the set lets each id through once. A ref keeps the set across renders without
  // causing one.
  const seen = useRef(new Set<number>());
  // What subscribe returns becomes the effect's cleanup. A changed record function would subscribe
  // again, so callers should pass one with a stable identity.
  useEffect(
    () =>
      toast.subscribe((queue) => {
        for (const message of queue) {
          if (seen.current.has(message.id)) continue;
          seen.current.add(message.id);
          record({ op: 'toast', text: message.text });
        }
      }),
    [record],
  );
}

/**
 * The saved-chai sheets with stand-in operations that keep the saved chais in local
 * state, as the profile's reload would; every operation and toast is logged below.
 */
function SavedChaiDemo() {
  // The initialiser function makes the two fixtures on mount only, not on each render.
  const [saved, setSaved] = useState<FavouriteChai[]>(() => [morningKadak(), eveningLight()]);
  const [log, setLog] = useState<LogEntry[]>([]);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [opening, setOpening] = useState(0);
  // Holding the function in state gives it one identity for the component's life, so neither the
  // toast subscription nor the host is redone when the log grows. The updater form appends to the
  // latest log, so no entry is lost when two are recorded before a render.
  const [record] = useState(() => (entry: LogEntry) => setLog((l) => [...l, entry]));
  useToastLog(record);

  // Depends on saved, so the sheets receive the current list after each change; the log is left
  // out because no operation reads it.
  const host = useMemo<SavedChaiHostProps>(
    () =>
      savedChaiHostProps({
        mySavedChaiList: saved,
        // The log keeps the name as it was passed in, while the list stores the normalised one.
        // The line is copied one level deep, and a name already in the list is appended again as a
        // separate entry.
        addNewChai: (line: CartOrderItem, name: string) => {
          record({ op: 'addNewChai', name, line });
          const chai: FavouriteChai = {
            name: normaliseChaiName(name),
            status: 'ACTIVE',
            unitId: 10000,
            cartOrderItem: { ...line },
          };
          setSaved((list) => [...list, chai]);
        },
        // Matching goes through isSameChai rather than object identity, since the sheet may hold
        // an older copy. Only the order line is replaced; name, status and unit stay. Without a
        // match the entries stay as they are.
        updateMyChai: (line: CartOrderItem, chai: FavouriteChai) => {
          record({ op: 'updateMyChai', name: chai.name, line });
          setSaved((list) =>
            list.map((c) => (isSameChai(c, chai) ? { ...c, cartOrderItem: { ...line } } : c)),
          );
        },
        // Removes each entry that isSameChai accepts, by the same test as the update.
        deleteMyFavouriteChai: (chai: FavouriteChai) => {
          record({ op: 'deleteMyFavouriteChai', name: chai.name });
          setSaved((list) => list.filter((c) => !isSameChai(c, chai)));
        },
        // The cart operations leave a log entry and nothing else; there is no cart state here.
        setItemInCart: (line: CartOrderItem) => record({ op: 'setItemInCart', line }),
        addItemToCartCallSilent: () => record({ op: 'addItemToCartCallSilent' }),
        setupCartNavigation: () => record({ op: 'setupCartNavigation' }),
      }),
    [saved, record],
  );

  const close = () => setSheet(null);
  let open = <CustomText style={styles.caption}>No sheet open</CustomText>;
  if (sheet?.kind === 'create') open = <CreateSavedChai parentProps={host} onClose={close} />;
  if (sheet?.kind === 'edit') {
    // The key remounts the sheet when a chai with another name is picked, so no input state
    // carries over from the one before.
    open = (
      <EditSavedChai key={sheet.chai.name} parentProps={host} chai={sheet.chai} onClose={close} />
    );
  }

  // Tile keys combine index and name, so two chais with the same name still get different keys.
  return (
    <View style={styles.column}>
      <CustomText style={styles.caption}>PersonalizeSavedChai (HOME_LIST, Masala Chai)</CustomText>
      <View style={styles.sheetFrame}>
        <PersonalizeSavedChai
          key={opening}
          parentProps={host}
          productId={CHAI_ID}
          productName="Masala Chai"
          savedChaiListForProduct={savedChaisOfProduct(saved, CHAI_ID)}
          // A closed sheet opens again afresh, with the saved chais as they are then.
          onClose={() => setOpening((n) => n + 1)}
        />
      </View>

      <CustomText style={styles.caption}>Chai preferences</CustomText>
      <RoundedButton
        testID="saved-chai-card-add-new"
        text="  ADD NEW CHAI"
        onPress={() => setSheet({ kind: 'create' })}
      />
      <View style={styles.tiles}>
        {saved.map((chai, index) => (
          <ChaiPreferenceTile
            key={`${index}-${chai.name}`}
            testID={`saved-chai-card-tile-${index}`}
            text={chai.name}
            onPress={() => setSheet({ kind: 'edit', chai })}
          />
        ))}
      </View>
      <CustomText testID="saved-chai-names" style={styles.result}>
        {saved.map((chai) => chai.name).join(' | ')}
      </CustomText>
      <View
        style={[styles.sheetFrame, !sheet && styles.closedFrame]}
        testID="saved-chai-card-sheet"
      >
        {open}
      </View>
      <CustomText testID="saved-chai-result" style={styles.result} selectable>
        {JSON.stringify(log)}
      </CustomText>
    </View>
  );
}

const section: GallerySection = {
  id: 'saved-chai',
  title: 'Saved chais',
  order: 41,
  render: () => <SavedChaiDemo />,
};

export default section;

/**
 * closedFrame is applied after sheetFrame, so its height of 60 replaces the 560 while no sheet is
 * open.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  caption: {
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  tiles: { flexDirection: 'row', gap: 16 },
  sheetFrame: {
    height: 560,
    borderWidth: 1,
    borderColor: Colors.whisper,
    borderRadius: 10,
    overflow: 'hidden',
  },
  closedFrame: { height: 60, alignItems: 'center', justifyContent: 'center' },
  result: {
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.ten,
    color: Colors.charcoal,
  },
});
