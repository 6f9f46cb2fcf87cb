/*
 * Shows three overlay and gesture components side by side, each in a small demo that holds its own
 * state. The bottom sheet is driven through a ref with open and close calls, while the tooltip
 * follows a boolean that its parent must flip back. The swipe area only reports a direction
 * upwards. Each demo renders enough text to tell from the page whether its callback ran.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { TooltipNudge } from '../../components/NudgeTooltip';
import { SwipeGestureDetector, type SwipeDirection } from '../../components/SwipeGestureDetector';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

function SheetDemo() {
  // The handle is null until the sheet has mounted, hence the optional calls below. Both the outer
  // button and the Close button inside the sheet go through this one handle.
  const sheet = useRef<BottomSheetHandle>(null);
  // Counts calls of onClose alone. The Close button does not touch the counter itself, so a close
  // counts only when the sheet reports it; three reports read as "Closed 3 times".
  const [closes, setCloses] = useState(0);
  return (
    <View style={styles.start}>
      <RoundedButton
        testID="open-bottom-sheet"
        text="Open bottom sheet"
        onPress={() => sheet.current?.open()}
      />
      <CustomText testID="bottom-sheet-status" style={styles.result}>
        {`Closed ${closes} times`}
      </CustomText>
      <BottomSheet
        ref={sheet}
        aria-label="Choose your café"
        testID="gallery-bottom-sheet"
        height={280}
        openDuration={250}
        closeDuration={200}
        closeOnDragDown
        customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
        onClose={() => setCloses((n) => n + 1)}
      >
        <View style={styles.sheetBody}>
          <CustomText style={styles.sheetTitle}>Choose your café</CustomText>
          <CustomText style={styles.caption}>
            Drag the sheet down, tap the dimmed area or press Close.
          </CustomText>
          <RoundedButton
            testID="bottom-sheet-close"
            text="Close"
            onPress={() => sheet.current?.close()}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

function SwipeDemo() {
  // Null stands for no swipe so far and is what selects the fallback text.
  const [direction, setDirection] = useState<SwipeDirection | null>(null);
  // The state setter is passed directly as the handler, so the reported direction is stored
  // unchanged. A second swipe in the same direction leaves the text as it was.
  return (
    <SwipeGestureDetector testID="swipe-area" style={styles.swipeArea} onSwipe={setDirection}>
      <CustomText style={styles.caption}>Swipe here in any direction</CustomText>
      <CustomText testID="swipe-direction" style={styles.result}>
        {direction ?? 'No swipe yet'}
      </CustomText>
    </SwipeGestureDetector>
  );
}

function TooltipDemo() {
  // The tooltip gets the ref object itself, not its current value, because that value is still
  // null during the first render.
  const anchor = useRef<View>(null);
  // Visibility starts as false, so the tooltip is not asked to show before its anchor has mounted.
  // The onClose handler has to set it back to false; otherwise the next press would set true over
  // true and nothing would change.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.tooltipArea}>
      <View style={styles.tooltipRow}>
        <View ref={anchor} testID="tooltip-anchor" style={styles.anchor}>
          <CustomText style={styles.anchorText}>Wallet</CustomText>
        </View>
        <RoundedButton
          testID="show-tooltip-nudge"
          text="Show tooltip"
          onPress={() => setShown(true)}
        />
      </View>
      <TooltipNudge
        isVisible={shown}
        fromView={anchor}
        placement="bottom"
        title="New: Tevoro Money"
        message="Top up your wallet and pay in one tap."
        popoverColor={Colors.appleGreen}
        arrowColor={Colors.appleGreen}
        onClose={() => setShown(false)}
      />
    </View>
  );
}

/**
 * The demos share no state, so one can be moved or removed without touching the others.
 */
function SheetsAndTooltips() {
  return (
    <View style={styles.column}>
      <CustomText style={styles.caption}>BottomSheet</CustomText>
      <SheetDemo />
      <CustomText style={styles.caption}>GestureDetector (swipes)</CustomText>
      <SwipeDemo />
      <CustomText style={styles.caption}>TooltipNudge</CustomText>
      <TooltipDemo />
    </View>
  );
}

/**
 * The hooks live in the components, so render has only to return an element and calls no hook
 * itself.
 */
const section: GallerySection = {
  id: 'sheets-and-tooltips',
  title: 'Bottom sheet, swipes and tooltips',
  order: 30,
  render: () => <SheetsAndTooltips />,
};

export default section;

/**
 * The minimum height of 20 on result keeps the layout steady whatever the text is. The flex-start
 * alignments stop buttons from stretching to full width, and the zIndex on tooltipArea lifts the
 * bubble over neighbouring views.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'stretch' },
  start: { gap: 10, alignItems: 'flex-start' },
  caption: { color: Colors.charcoal, fontSize: Fonts.size.medium },
  result: { minHeight: 20, color: Colors.matisse, fontFamily: Fonts.type.nunitoBold },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: Colors.gray },
  sheetBody: { paddingHorizontal: 20, gap: 12, alignItems: 'flex-start' },
  sheetTitle: { fontSize: Fonts.size.h6, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  swipeArea: {
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.silver1,
    backgroundColor: Colors.defaultBG,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  // Room below the anchor for the bubble, which draws over this area.
  tooltipArea: { height: 170, zIndex: 1 },
  tooltipRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  anchor: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: Colors.lightPrimary,
  },
  anchorText: { color: Colors.matterhorn, fontFamily: Fonts.type.nunitoBold },
});
