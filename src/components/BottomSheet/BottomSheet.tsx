import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { backButton } from '../../platform/backButton';
import { GestureArea, GestureRoot, useGestureHandler } from '../gestures';
import { Colors } from '../../theme/Colors';
import { dialogName } from '../ModalPopup/dialogName';
import { useShownOnce } from '../ModalPopup/shownOnce';
import { sheetDragOffset, shouldCloseOnRelease } from './sheetDrag';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetCustomStyles {
  /** The dimmed layer behind everything. */
  wrapper?: StyleProp<ViewStyle>;
  /** The free area above the sheet, which closes it on a tap. */
  mask?: StyleProp<ViewStyle>;
  /** The sheet itself (give it curved top corners here). */
  container?: StyleProp<ViewStyle>;
  draggableIcon?: StyleProp<ViewStyle>;
}

export interface BottomSheetProps {
  /** The sheet's name for assistive technology ("Personalise Masala Chai"). */
  'aria-label': string;
  height?: number;
  /** Milliseconds: 200, 250 or 300 in practice. */
  openDuration?: number;
  closeDuration?: number;
  /** The height the sheet shrinks to before it disappears. */
  minClosingHeight?: number;
  closeOnDragDown?: boolean;
  /** With `closeOnDragDown`: only the handle strip drags, so content can scroll. */
  dragFromTopOnly?: boolean;
  closeOnPressMask?: boolean;
  /** The hardware back button (Escape on the web). */
  closeOnPressBack?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  customStyles?: BottomSheetCustomStyles;
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  /** Also the prefix of the parts' ids: `-mask`, `-handle`. */
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

const DEFAULT_HEIGHT = 260;
const DEFAULT_OPEN_MS = 300;
const DEFAULT_CLOSE_MS = 200;

/**
 * A panel that grows up from the bottom edge over a dimmed mask. Its owner opens and
 * closes it through the handle given to `ref`; `onClose` follows every finished close.
 * Never opened, it draws nothing.
 */
export function BottomSheet(props: BottomSheetProps) {
  const {
    closeOnDragDown = false,
    dragFromTopOnly = false,
    closeOnPressMask = true,
    'aria-label': ariaLabel,
    animationType = 'none',
    customStyles,
    children,
    testID = 'bottom-sheet',
    ref,
  } = props;
  const [visible, setVisible] = useState(false);
  const sheetHeight = useRef(new Animated.Value(0)).current;
  const dragY = useRef(new Animated.Value(0)).current;
  const phase = useRef<Phase>('closed');
  const mounted = useRef(true);

  // Handle calls and gesture callbacks outlive renders; they read the props of the moment.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sheetHeight.stopAnimation();
      dragY.stopAnimation();
    };
  }, [sheetHeight, dragY]);

  const open = useCallback(() => {
    if (phase.current === 'open' || phase.current === 'opening') return;
    const p = latest.current;
    phase.current = 'opening';
    // An unfinished close is dropped: its end (and `onClose`) never comes.
    sheetHeight.stopAnimation();
    dragY.setValue(0);
    setVisible(true);
    Animated.timing(sheetHeight, {
      toValue: p.height ?? DEFAULT_HEIGHT,
      duration: p.openDuration ?? DEFAULT_OPEN_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && mounted.current) phase.current = 'open';
    });
    p.onOpen?.();
  }, [sheetHeight, dragY]);

  const close = useCallback(() => {
    if (phase.current === 'closed' || phase.current === 'closing') return;
    const p = latest.current;
    phase.current = 'closing';
    sheetHeight.stopAnimation();
    Animated.timing(sheetHeight, {
      toValue: Math.max(0, p.minClosingHeight ?? 0),
      duration: p.closeDuration ?? DEFAULT_CLOSE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      phase.current = 'closed';
      dragY.setValue(0);
      setVisible(false);
      latest.current.onClose?.();
    });
  }, [sheetHeight, dragY]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // While open, the back key (the browser's back on the web) is the sheet's, not the screen's
  // under it; a sheet that stays on back still keeps the press from leaving the screen.
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.take(() => {
      if (latest.current.closeOnPressBack ?? true) close();
      return true;
    });
  }, [visible, close]);

  // A closed sheet sits in many screens from their first draw: it asks for the library when
  // it opens.
  const gestures = useGestureHandler(visible);
  const gesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(5)
        .onUpdate((event) => dragY.setValue(sheetDragOffset(event.translationY)))
        .onFinalize((event, success) => {
          if (
            success &&
            shouldCloseOnRelease(event.translationY, latest.current.height ?? DEFAULT_HEIGHT)
          ) {
            close();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        }),
    [close, dragY, gestures],
  );

  // Until it is first opened the sheet is only its handle.
  const drawn = useShownOnce(visible);
  if (!drawn) return null;

  const dragWhole = closeOnDragDown && !dragFromTopOnly;
  const handle = closeOnDragDown ? (
    <View testID={`${testID}-handle`} style={styles.draggableContainer}>
      <View style={[styles.draggableIcon, customStyles?.draggableIcon]} />
    </View>
  ) : null;

  const sheet = (
    <Animated.View
      testID={testID}
      style={[
        styles.container,
        customStyles?.container,
        { height: sheetHeight, transform: [{ translateY: dragY }] },
      ]}
    >
      {handle && !dragWhole ? (
        <GestureArea gesture={gesture} touchAction="none">
          {handle}
        </GestureArea>
      ) : (
        handle
      )}
      {children}
    </Animated.View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      {...dialogName(ariaLabel)}
      onRequestClose={() => {
        if (latest.current.closeOnPressBack ?? true) close();
      }}
    >
      {/* Gestures inside a native modal window need their own root. */}
      <GestureRoot style={styles.fill}>
        <View style={[styles.wrapper, customStyles?.wrapper]}>
          <Pressable
            testID={`${testID}-mask`}
            role={closeOnPressMask ? 'button' : undefined}
            aria-label={closeOnPressMask ? 'Close' : undefined}
            style={[styles.mask, customStyles?.mask]}
            onPress={closeOnPressMask ? close : undefined}
          />
          {dragWhole ? (
            <GestureArea gesture={gesture} touchAction="pan-x">
              {sheet}
            </GestureArea>
          ) : (
            sheet
          )}
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrapper: { flex: 1, backgroundColor: Colors.windowTint },
  mask: { flex: 1, backgroundColor: Colors.transparent },
  container: { backgroundColor: Colors.white, width: '100%', overflow: 'hidden' },
  draggableContainer: { width: '100%', alignItems: 'center', backgroundColor: Colors.transparent },
  draggableIcon: {
    width: 35,
    height: 5,
    borderRadius: 5,
    margin: 10,
    backgroundColor: Colors.steel,
  },
});
