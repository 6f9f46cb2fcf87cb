/*
 * Shows the location bars and the address picker together, wired so that a choice in one is
 * visible in the other. Picking an address updates the storefront bar that displays it, and a
 * shared veg-only flag links the café bar with the newer home bar. Taps also leave a line of text
 * at the bottom, which tells which callback ran.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { AddressSelectionSheetView } from '../../features/locator/components/AddressSelectionSheet';
import { LocationBar, LocationBarNew } from '../../features/locator/components/LocationBar';
import type { CustomerAddress } from '../../features/locator/state/addressTypes';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * The records differ in which fields they fill: one has a locality, one a landmark, and the last
 * just an id and a type, so the picker is also shown with sparse data.
 */
const ADDRESSES: CustomerAddress[] = [
  {
    id: 1,
    addressType: 'HOME',
    line1: 'Flat 4B, Lake View',
    locality: 'Indiranagar',
    city: 'Bengaluru',
  },
  {
    id: 2,
    addressType: 'Office',
    line1: 'Tower 2, Tech Park',
    landmark: 'Gate 3',
    city: 'Bengaluru',
  },
  { id: 3, addressType: 'OTHER' },
];

/**
 * Accepts a single string as its child, so text mixed with other elements or expressions is a type
 * error.
 */
function Caption({ children }: { children: string }) {
  return <CustomText style={styles.caption}>{children}</CustomText>;
}

function DeliveryAddressesDemo() {
  const [vegOnly, setVegOnly] = useState(false);
  // Starts on the second address, so the bar with an address is filled before anything is picked.
  // The null fallback covers an index that yields undefined.
  const [selected, setSelected] = useState<CustomerAddress | null>(ADDRESSES[1] ?? null);
  // Closing the picker or asking for a new address changes just this text; the picker is drawn
  // inline and stays on the page.
  const [log, setLog] = useState('Nothing tapped yet');
  return (
    <View style={styles.column}>
      <Caption>LocationBar: café, searching, storefront without and with an address</Caption>
      <LocationBar
        label="Tevoro Koramangala"
        showFilters
        vegOnly={vegOnly}
        onPressVegOnly={setVegOnly}
        onClick={() => setLog('café bar tapped')}
        testID="gallery-location-bar"
      />
      <LocationBar label="Tevoro Indiranagar" showLoader testID="gallery-location-bar-loading" />
      <LocationBar
        isVendoraSelected
        onClick={() => setLog('add address tapped')}
        testID="gallery-location-bar-none"
      />
      <LocationBar
        isVendoraSelected
        selectedAddress={selected}
        onClick={() => setLog('change address tapped')}
        testID="gallery-location-bar-address"
      />
      <Caption>LocationBarNew: home and storefront home</Caption>
      <LocationBarNew
        showFilters
        vegOnly={vegOnly}
        onPressVegOnly={setVegOnly}
        testID="gallery-location-bar-new"
      />
      <LocationBarNew screen="HOME_VENDORA" showFilters testID="gallery-location-bar-new-vendora" />
      <Caption>Address picker</Caption>
      <View style={styles.sheetFrame}>
        <AddressSelectionSheetView
          addresses={ADDRESSES}
          onSelect={(address) => {
            // Stores the whole record, since the bar takes the address itself and not an id. Both
            // updates land in one render, so picking the first entry shows its address together
            // with "picked 1".
            setSelected(address);
            setLog(`picked ${String(address.id)}`);
          }}
          onClose={() => setLog('picker closed')}
          onAddNew={() => setLog('add new address tapped')}
        />
      </View>
      <CustomText testID="gallery-delivery-addresses-log" style={styles.result}>
        {log}
      </CustomText>
    </View>
  );
}

/**
 * Shares order 42 with the product counter section, so the title decides: "Location" sorts before
 * "Product". Renaming either one can swap them.
 */
const section: GallerySection = {
  id: 'delivery-addresses',
  title: 'Location bars and delivery addresses',
  order: 42,
  render: () => <DeliveryAddressesDemo />,
};

export default section;

/**
 * The picker gets a fixed 380 high frame, and anything it draws beyond the rounded border is cut
 * off.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  caption: {
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  sheetFrame: {
    height: 380,
    borderWidth: 1,
    borderColor: Colors.whisper,
    borderRadius: 10,
    overflow: 'hidden',
  },
  result: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.ten, color: Colors.charcoal },
});
