/*
 * Shows section headers and switches in their variants as one gallery section. The components are
 * controlled: each gets its value from local state here and reports a press through a callback,
 * which updates that state and redraws. Some state is shared on purpose, so that one press can be
 * seen in more than one place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Header } from '../../components/Header';
import { SwitchButton } from '../../components/SwitchButton';
import { Colors } from '../../theme/Colors';
import type { GallerySection } from '../types';

/**
 * Its location matches the sectionType of the trending header that receives it. Being declared
 * outside the component, it stays the same object across renders.
 */
const trendingNudge = { location: 'TT', color: Colors.orangered };

function HeadersAndSwitches() {
  // Whether the accordion header's demo is open; the header just asks for a change, and the flip
  // happens here.
  const [demoOpen, setDemoOpen] = useState(false);
  // The filter callbacks for this and vegOnly accept a boolean or something else: a boolean is
  // stored as given, anything else flips the value. With showAll false, passing true gives true,
  // and so does passing a press event.
  const [showAll, setShowAll] = useState(false);
  const [vegOnly, setVegOnly] = useState(true);
  // Two switches and the on/off text read this one value, so pressing either switch moves both.
  // Their handlers ignore what the switch passes and flip the latest state.
  const [on, setOn] = useState(false);
  // Separate from the veg-only filter in the header above, although this switch carries the same
  // label; the two don't follow each other.
  const [small, setSmall] = useState(true);

  return (
    <View style={styles.column}>
      <Header
        text="Our Trending Products"
        subText="What everyone is sipping today"
        iconImage="trending"
        sectionType="TT"
        indicatorNudge={trendingNudge}
        showViewAll
        testID="gallery-header-trending"
      />
      <Header text="Ownbrew Chai" iconImage="category_127" testID="gallery-header-category" />
      <Header
        text="Unknown category"
        iconImage="category_999"
        subText=""
        testID="gallery-header-empty-icon"
      />
      <Header
        text="Sipmark"
        subText="2 free chais ready"
        iconImage="sip_mark_mycart"
        showAccordion
        showSipMarkDemo={demoOpen}
        changeSipMarkDemoView={() => setDemoOpen((open) => !open)}
        testID="gallery-header-accordion"
      />
      <View style={styles.filters}>
        <Header
          text="Menu"
          iconImage="special"
          showFilters
          showAll={showAll}
          onPressShowAll={(v) => setShowAll(typeof v === 'boolean' ? v : !showAll)}
          vegOnly={vegOnly}
          onPressVegOnly={(v) => setVegOnly(typeof v === 'boolean' ? v : !vegOnly)}
          testID="gallery-header-filters"
        />
      </View>
      <View style={styles.row}>
        <SwitchButton
          aria-label="Notifications"
          value={on}
          onChangeValue={() => setOn((v) => !v)}
          testID="gallery-switch"
        />
        <SwitchButton
          aria-label="Offers by SMS"
          value={on}
          onChangeValue={() => setOn((v) => !v)}
          activeText="ON"
          inactiveText="OFF"
          fontSize={10}
          testID="gallery-switch-text"
        />
        <SwitchButton
          aria-label="Veg only"
          value={small}
          onChangeValue={() => setSmall((v) => !v)}
          switchWidth={40}
          switchHeight={20}
          switchBorderRadius={5}
          buttonWidth={13}
          buttonHeight={18}
          buttonBorderRadius={5}
          animationTime={0.5}
          testID="gallery-switch-small"
        />
        <CustomText testID="gallery-switch-state">{on ? 'on' : 'off'}</CustomText>
      </View>
    </View>
  );
}

/**
 * Order 12 places this right after the buttons section, which has 11.
 */
const section: GallerySection = {
  id: 'headers-and-switches',
  title: 'Section headers and switches',
  order: 12,
  render: () => <HeadersAndSwitches />,
};

export default section;

const styles = StyleSheet.create({
  column: { gap: 12 },
  filters: { paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
