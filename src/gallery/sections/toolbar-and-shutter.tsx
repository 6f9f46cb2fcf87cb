/*
 * Shows toolbar items in both styles above a stack of shutter cards that can be opened. Toolbar
 * presses pass their label into one status line, which the chai card's action writes to as well.
 * Which card is open is kept here, not in the cards: the parent hands each one its expanded flag,
 * its chevron and its content. Two of the cards can be toggled; the others show the layouts
 * without that.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { ShutterCard } from '../../components/ShutterCard';
import { IconWithLabel, IconWithLabelNew } from '../../components/ToolbarItem';
import { Colors } from '../../theme/Colors';
import { Icons } from '../../theme/Icons';
import { Images } from '../../theme/Images';
import type { GallerySection } from '../types';

/**
 * Given only to the first wallet item, and kept outside the component so it is the same object on
 * each render.
 */
const walletNudge = { location: 'TT_WALLET', color: Colors.orangered };
/**
 * The capital matters: JSX would read a lowercase name as a built-in element.
 */
const Chevron = Icons.expand;

function ToolbarAndShutter() {
  const [pressed, setPressed] = useState('—');
  // Stands in for a subscription, so the profile item can be seen with and without one.
  const [member, setMember] = useState(false);
  // One name for the whole stack rather than a flag per card, so at most one card is open. The
  // wallet starts open, and null means all are shut.
  const [open, setOpen] = useState<string | null>('wallet');
  // Called while rendering, it returns the press handler for that card. From "wallet", pressing
  // the referral card gives "referral", which also shuts the wallet; pressing referral again gives
  // null.
  const toggle = (card: string) => () => setOpen((current) => (current === card ? null : card));
  // Turns the arrow half round while its card is open. No handler ever sets "chai", so that card's
  // arrow stays as it is.
  const chevron = (card: string) => (
    <View style={open === card ? styles.turned : undefined}>
      <Chevron width={18} height={18} />
    </View>
  );

  // The badge counts cover both accepted forms, the number 3 and the string "0". Card content
  // depends on open as well: the wallet renders nothing when shut, while the referral card swaps
  // its text for a spacer and so keeps some height.
  return (
    <View style={styles.column}>
      <View style={styles.toolbar}>
        <IconWithLabelNew
          aria-label="Wallet ₹120"
          data={{ icon: 'walletHomeIcon', label: '₹120', tagText: 'Get ₹50' }}
          indicatorNudge={walletNudge}
          onPress={setPressed}
          testID="gallery-toolbar-new-wallet"
        />
        <IconWithLabelNew
          aria-label="Profile"
          data={{ icon: 'profile', label: 'profile' }}
          subscriptionDetails={member ? { hasSubscription: true } : {}}
          onPress={(label) => {
            // The press is reported like the others and also flips the membership, so a second
            // press brings back the first look.
            setPressed(label);
            setMember((m) => !m);
          }}
          testID="gallery-toolbar-new-profile"
        />
      </View>
      <View style={styles.toolbar}>
        <IconWithLabel
          data={{ icon: 'walletHomeIcon', label: '₹40', tagText: 'Get ₹300', badgeCount: 3 }}
          onPress={setPressed}
          testID="gallery-toolbar-wallet"
        />
        <IconWithLabel
          data={{ icon: 'tevoroSelect', label: 'Tevoro Select' }}
          onPress={setPressed}
          testID="gallery-toolbar-select"
        />
        <IconWithLabel
          data={{ icon: 'search_home', label: 'SEARCH', badgeCount: '0' }}
          onPress={setPressed}
          testID="gallery-toolbar-search"
        />
        <IconWithLabel
          data={{ icon: 'listIcon', label: 'LIST' }}
          onPress={setPressed}
          testID="gallery-toolbar-list"
        />
        <IconWithLabel
          data={{ icon: 'profile', label: 'Me' }}
          onPress={setPressed}
          testID="gallery-toolbar-profile"
        />
      </View>
      <CustomText testID="gallery-toolbar-pressed">Pressed: {pressed}</CustomText>

      <View style={styles.stack}>
        <ShutterCard
          heading="Tevoro Money"
          headingColor={Colors.white}
          subHeading="Wallet ₹120 · Cash ₹40"
          subHeadingColor={Colors.white}
          // White text stays readable where the picture has not loaded.
          cardColor={Colors.primary}
          backgroundImage={Images.cashCardBackground}
          expanded={open === 'wallet'}
          expandIcon={chevron('wallet')}
          onPress={toggle('wallet')}
          testID="gallery-shutter-wallet"
        >
          {open === 'wallet' && (
            <CustomText style={[styles.content, styles.onGreen]}>
              Wallet and cash ledgers
            </CustomText>
          )}
        </ShutterCard>
        <ShutterCard
          heading="Refer a friend"
          subHeading="and get ₹300 tevoro cash"
          expanded={open === 'referral'}
          expandIcon={chevron('referral')}
          onPress={toggle('referral')}
          testID="gallery-shutter-referral"
        >
          {open === 'referral' ? (
            <CustomText style={styles.content}>Share your code</CustomText>
          ) : (
            <View style={styles.spacer} />
          )}
        </ShutterCard>
        <ShutterCard
          heading="Chai Preferences"
          expandIcon={chevron('chai')}
          openBottomSheetForDesiChai={() => setPressed('ADD NEW CHAI')}
          testID="gallery-shutter-chai"
        >
          <View style={styles.spacer} />
        </ShutterCard>
        <ShutterCard heading="terms and conditions" testID="gallery-shutter-terms">
          <View style={styles.spacer} />
        </ShutterCard>
      </View>
    </View>
  );
}

/**
 * State sits inside ToolbarAndShutter, so it starts afresh, with the wallet open, each time the
 * section is mounted.
 */
const section: GallerySection = {
  id: 'toolbar-and-shutter',
  title: 'Toolbar items and shutter cards',
  order: 13,
  render: () => <ToolbarAndShutter />,
};

export default section;

/**
 * With 30 covered by the next card, the bottom margin of 46 on content leaves 16 in view, equal to
 * its top margin. A card whose content has a smaller bottom margin than the overlap would have its
 * last line hidden.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: 6,
  },
  stack: { paddingTop: 30 },
  // The next card overlaps 30 of this one's bottom.
  content: { marginHorizontal: 32, marginTop: 16, marginBottom: 46 },
  spacer: { height: 40 },
  onGreen: { color: Colors.white },
  turned: { transform: [{ rotate: '180deg' }] },
});
