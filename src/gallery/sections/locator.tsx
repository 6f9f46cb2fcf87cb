/*
 * Shows the store locator's sheet, list rows, search bar and popups with made-up cafés. The café
 * records are built once at module level and shared by the two sheets and the rows. The three
 * demos keep their own list of entries, to which callbacks append, and Log prints it under the
 * components, so the result of a tap can be read on the page. The store demo also listens to the
 * toast queue and logs its messages.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import {
  LocationNotDetectedPopup,
  LocationPermissionPopup,
} from '../../features/locator/components/LocationPopups';
import { LocatorSearchBar } from '../../features/locator/components/LocatorSearchBar';
import { StoreDetails } from '../../features/locator/components/StoreDetails';
import { StoreLocatorBottomSheet } from '../../features/locator/components/StoreLocatorBottomSheet';
import { contentOf, nameOf } from '../../features/locator/state/storeLocatorTypes';
import { toast } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * Builds seven separate day records with the same hours. The callback runs once per day, so the
 * records are not one shared object.
 */
const week = (opens: string, closes: string) =>
  Array.from({ length: 7 }, () => ({ dineInOpeningTime: opens, dineInClosingTime: closes }));

/** Cafés as the stand-in serves them: two open, one closed, one far away. */
function cafe(
  id: number,
  name: string,
  open: boolean,
  km: number,
  area: string,
  hours = week('08:00:00', '23:00:00'),
) {
  // The record nests the café's details under content, with open and distance beside it. The open
  // flag is passed in and not worked out from the hours, so the sample does not change with the
  // time of day. The distance is likewise given, since the cafés share one location.
  return {
    open,
    distance: { value: km },
    content: {
      id: `65b2d1f0a1c3e400120000${id}`,
      key: { id },
      name,
      add: area,
      city: 'Bengaluru',
      state: 'Karnataka',
      status: 'ACTIVE',
      location: { x: 12.93, y: 77.62 },
      operationalHours: hours,
    },
  };
}

/**
 * The closed café sits between the two open ones, and the distances have one, two and three
 * decimals. This order matters to the grouped sheet, which takes the first two entries by
 * position.
 */
const CAFES = [
  cafe(12, 'Tevoro Koramangala', true, 0.4, '80 Feet Road, Koramangala'),
  cafe(
    14,
    'Tevoro Indiranagar',
    false,
    4.25,
    '100 Feet Road, Indiranagar',
    week('10:00:00', '22:00:00'),
  ),
  cafe(16, 'Tevoro HSR Layout', true, 2.318, '27th Main, HSR Layout', week('07:00:00', '23:30:00')),
];
/**
 * Kept out of CAFES so that the nearby sheet does not list it. It fills the second group, where
 * 28.7 fits under 30 km.
 */
const FAR = cafe(18, 'Tevoro Hoskote', true, 28.7, 'Old Madras Road, Hoskote');

/**
 * An empty list joins to an empty string, which is falsy, so the fallback text appears until the
 * first entry arrives.
 */
function Log({ entries, testID }: { entries: string[]; testID: string }) {
  return (
    <CustomText testID={testID} style={styles.log} selectable>
      {entries.join(' | ') || 'nothing chosen yet'}
    </CustomText>
  );
}

/** The store sheet in its two forms, and the full-screen list's rows. */
function StoreSheetDemo() {
  const [picked, setPicked] = useState<string[]>([]);
  // The gallery has no toast host: a refusal's toast joins the log instead.
  useEffect(() => {
    // The listener receives a queue, which may still hold messages from an earlier call.
    // Remembering the ids keeps them from being logged twice: a queue with ids 1 and 2 after one
    // with just 1 adds only the second message. The set lives as long as the subscription.
    const seen = new Set<number>();
    // Returning the result of subscribe hands it to React as the effect's cleanup, so the listener
    // ends with the demo. The empty dependency list keeps it to one subscription per mount.
    return toast.subscribe((queue) => {
      for (const message of queue) {
        if (seen.has(message.id)) continue;
        seen.add(message.id);
        setPicked((list) => [...list, `toast: ${message.text}`]);
      }
    });
  }, []);
  // Used by both sheets. The entry is the store's name followed by the source the sheet reports,
  // with a question mark when no name is found.
  const pick = (store: unknown, source: string) =>
    setPicked((list) => [...list, `${nameOf(store) ?? '?'} ${source}`]);
  return (
    <View style={styles.column}>
      <CustomText style={styles.caption}>Nearby cafés: open first, then closed</CustomText>
      <View style={styles.frame} testID="locator-sheet-nearby">
        <StoreLocatorBottomSheet
          data={{ id: 1, title: 'nearby', stores: CAFES }}
          onSelectStore={pick}
        />
      </View>
      <CustomText style={styles.caption}>Grouped, with each group&apos;s title</CustomText>
      <View style={styles.frame} testID="locator-sheet-groups">
        <StoreLocatorBottomSheet
          showAll
          data={[
            { id: 1, title: 'Within 5 km', stores: CAFES.slice(0, 2) },
            { id: 2, title: 'Within 30 km', stores: [FAR] },
          ]}
          onSelectStore={pick}
        />
      </View>
      <Log entries={picked} testID="locator-sheet-result" />
      <CustomText style={styles.caption}>Full-screen list rows</CustomText>
      <View style={styles.frame}>
        {[...CAFES, FAR].map((store) => (
          <StoreDetails key={String(contentOf(store).id)} data={store} />
        ))}
      </View>
    </View>
  );
}

/** The locator's search bar, typed into here. */
function SearchBarDemo() {
  const [value, setValue] = useState('');
  // Records focus, clear and back. Typed text is not logged, because it goes straight to value and
  // shows in the bar.
  const [log, setLog] = useState<string[]>([]);
  const input = useRef<TextInput>(null);
  const record = (entry: string) => setLog((l) => [...l, entry]);
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <LocatorSearchBar
          searchValue={value}
          placeHolderText="Search for a city or cafe"
          onInputChange={setValue}
          onFocusSearchToolbar={() => record('focus')}
          onClear={() => {
            // The bar displays the value held here, so clearing has to reset it; logging alone
            // would leave the old text in place.
            setValue('');
            record('clear');
          }}
          goBack={() => record('back')}
          showSelectLocation
          inputRef={input}
        />
      </View>
      <Log entries={log} testID="locator-search-result" />
    </View>
  );
}

/** The two location popups, opened from here. */
function PopupsDemo() {
  // One state for both popups means they cannot be visible at the same time. Null hides both.
  const [open, setOpen] = useState<'permission' | 'notDetected' | null>(null);
  const [log, setLog] = useState<string[]>([]);
  // Called during render with the text to log, it returns the handler that the popup runs later.
  // The answers thus share the same two steps, an entry in the log and then closing.
  const close = (entry: string) => () => {
    setLog((l) => [...l, entry]);
    setOpen(null);
  };
  return (
    <View style={styles.column}>
      <View style={styles.buttons}>
        <RoundedButton
          text="Location is off"
          onPress={() => setOpen('permission')}
          btnStyle={styles.button}
          testID="open-location-permission"
        />
        <RoundedButton
          text="Location not detected"
          onPress={() => setOpen('notDetected')}
          btnStyle={styles.button}
          testID="open-location-not-detected"
        />
      </View>
      <LocationPermissionPopup
        visible={open === 'permission'}
        turnOnLocation={close('turn on')}
        updateLocationManually={close('manually')}
      />
      <LocationNotDetectedPopup visible={open === 'notDetected'} gotItPressed={close('got it')} />
      <Log entries={log} testID="locator-popups-result" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  caption: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.whisper,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  bar: { backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  log: { fontSize: Fonts.size.small, color: Colors.text1 },
});

/**
 * The order values 60 to 62 follow the sequence of the list: sheet, search bar, popups.
 */
const sections: GallerySection[] = [
  {
    id: 'locator-sheet',
    title: 'Store sheet and rows',
    order: 60,
    render: () => <StoreSheetDemo />,
  },
  { id: 'locator-search', title: 'Locator search bar', order: 61, render: () => <SearchBarDemo /> },
  { id: 'locator-popups', title: 'Location popups', order: 62, render: () => <PopupsDemo /> },
];

export default sections;
