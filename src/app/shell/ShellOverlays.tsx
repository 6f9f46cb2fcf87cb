/*
 * Draws the layers that lie over the app's screens: dialogs, the tooltip, the snack bar, toasts
 * and the environment badge. Most take their content from the store and close by dispatching an
 * action, so the store and not the component decides what is visible. The system toast differs:
 * its queue lives in the platform toast service, and its host here times and dismisses the
 * entries. The components share no state with one another.
 */
import {
  Suspense,
  lazy,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setGlobalToast, setSnackBarData } from '../state/commonActions';
import { setShowActionModal } from '../../features/cart/state/cartActionModal';
import { confirmPushDialog, dismissPushDialog } from '../../analytics/push';
import { removeTooltipNudge, setActiveTooltipNudge } from '../../analytics/nudges';
import { ModalPopup } from '../../components/ModalPopup';
import { RoundedButton } from '../../components/Buttons';
import { TevoroToast } from '../../components/TevoroToast';
import { CustomText } from '../../components/CustomText';
import { toast, type ToastMessage } from '../../platform/toast';
import { UtilityService } from '../../services/UtilityService';
import { getScreenNameForRoute } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Fonts } from '../../theme/Fonts';
import type { TooltipOverlay as TooltipOverlayView } from './TooltipOverlay';

// Tooltips show only over the homes, well after start: their drawing code comes when needed.
// A tooltip whose code cannot be fetched is skipped, never an error page.
const TooltipOverlay = lazy<ComponentType<ComponentProps<typeof TooltipOverlayView>>>(() =>
  import('./TooltipOverlay').then(
    (m) => ({ default: m.TooltipOverlay }),
    () => ({ default: () => null }),
  ),
);

/**
 * Passed to TevoroToast as its timeout; the system toasts below are timed in milliseconds instead.
 */
export const GLOBAL_TOAST_SECONDS = 0.8;

/**
 * Visibility and text are separate store fields, so the popup can open without text; it then holds
 * only the button and is labelled 'Message'.
 */
export function ActionModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.cartReducer.showActionModal);
  const text = useAppSelector((s) => s.cartReducer.actionData);
  return (
    <ModalPopup visible={visible === true} aria-label={text || 'Message'} testID="action-modal">
      {text ? <CustomText style={styles.centred}>{text}</CustomText> : null}
      <RoundedButton
        text="Close"
        btnStyle={styles.closeButton}
        onPress={() => dispatch(setShowActionModal(false))}
        testID="action-modal-close"
      />
    </ModalPopup>
  );
}

/**
 * The record itself decides visibility: the popup is up as long as pushDialog holds one, and the
 * buttons only dispatch. The confirm button is drawn for every dialog, the cancel button only when
 * the record has a cancelText.
 */
export function PushDialogHost() {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((s) => s.firebaseReducer.pushDialog);
  if (!dialog) return null;
  return (
    <ModalPopup
      visible
      aria-label={dialog.title || dialog.body || 'Notification'}
      testID="push-dialog"
    >
      {dialog.title ? <CustomText style={styles.dialogTitle}>{dialog.title}</CustomText> : null}
      {dialog.body ? <CustomText style={styles.centred}>{dialog.body}</CustomText> : null}
      <View style={styles.dialogButtons}>
        {dialog.cancelText ? (
          <RoundedButton
            text={dialog.cancelText}
            btnStyle={styles.secondaryButton}
            onPress={() => dispatch(dismissPushDialog())}
            testID="push-dialog-cancel"
          />
        ) : null}
        <RoundedButton
          text={dialog.confirmText}
          onPress={() => dispatch(confirmPushDialog())}
          testID="push-dialog-confirm"
        />
      </View>
    </ModalPopup>
  );
}

/**
 * Draws only when three things hold: a nudge is active, the current route maps to the nudge's
 * screen, and a view is registered for that screen and location. When one fails, nothing is drawn
 * but the nudge stays in the store, so it can still appear after a route change or once its anchor
 * is laid out.
 */
export function TooltipHost() {
  const dispatch = useAppDispatch();
  const nudge = useAppSelector((s) => s.nudgeReducer.activeTooltipNudge);
  const tooltipNudges = useAppSelector((s) => s.nudgeReducer.tooltipNudges);
  // The route on show and the anchors laid out (often after the nudge arrived) decide.
  useSyncExternalStore(UtilityService.subscribeRefs, UtilityService.getRefsVersion);
  // The early returns start only after the last hook, because the nudge can come and go between
  // draws.
  if (!nudge) return null;
  const screen = getScreenNameForRoute(String(UtilityService.getCurrentRoute() ?? ''));
  // The first test matters when both names are missing: a route without a screen name and a nudge
  // without a screen would otherwise match as undefined === undefined.
  if (!screen || nudge.screen !== screen) return null;
  const anchor = UtilityService.getRef(
    UtilityService.getTooltipRefKey(String(nudge.screen), String(nudge.location)),
  );
  if (!anchor) return null;
  return (
    <Suspense fallback={null}>
      <TooltipOverlay
        nudge={nudge}
        anchor={anchor}
        onPress={() => {
          // Clears the active nudge first, so the tooltip goes without waiting for the removal.
          // The removal uses the nudge and list captured by this draw, which the clearing does not
          // change.
          dispatch(setActiveTooltipNudge(null));
          void dispatch(removeTooltipNudge(nudge, tooltipNudges, false));
        }}
      />
    </Suspense>
  );
}

/**
 * Has no timer of its own: the bar stays until the store data changes, for example through its
 * button.
 */
export function SnackBar() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.commonReducer.snackBarData);
  if (!data || data.show !== true) return null;
  return (
    <View style={CommonStyles.snackBarContainer} testID="snack-bar">
      <CustomText style={CommonStyles.snackBarText}>{data.title}</CustomText>
      <Pressable
        style={CommonStyles.snackBarAction}
        role="button"
        testID="snack-bar-action"
        onPress={() => {
          // The finally closes the bar even when the action throws; the error itself still travels
          // on.
          try {
            // The action is optional, and without one the button just closes the bar.
            data.action?.();
          } finally {
            dispatch(setSnackBarData(false));
          }
        }}
      >
        <CustomText style={CommonStyles.snackBarActionText}>{data.actionText}</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Only null and undefined mean that there is no toast, and onDismiss puts null back. TevoroToast
 * stays mounted and is switched through visible. The fallback in the text keeps a hidden toast
 * from holding the word 'NULL', which String(null) in upper case would give.
 */
export function GlobalToast() {
  const dispatch = useAppDispatch();
  const text = useAppSelector((s) => s.commonReducer.globalToastData);
  return (
    <TevoroToast
      visible={text !== null && text !== undefined}
      timeout={GLOBAL_TOAST_SECONDS}
      onDismiss={() => dispatch(setGlobalToast(null))}
      testID="global-toast"
    >
      <CustomText style={styles.toastText}>{String(text ?? '').toUpperCase()}</CustomText>
    </TevoroToast>
  );
}

/** The platform's short and long toasts, drawn by the app on the web. */
export function SystemToastHost() {
  // Starts from the queue as it stands, so toasts raised before this host mounted are shown too.
  const [queue, setQueue] = useState<readonly ToastMessage[]>(() => toast.getQueue());
  // What subscribe returns becomes the effect's cleanup, which ends the subscription on unmount.
  useEffect(() => toast.subscribe(setQueue), []);
  // Only the head of the queue is drawn; the others wait and their time does not run yet.
  const current = queue[0];
  // Times the head and dismisses it by id, after which the next entry gets its full duration:
  // toasts of 2000 and 3500 ms take about 5500 ms together. The effect depends on the entry
  // object, so additions behind an unchanged head do not restart its timer.
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => toast.dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.systemToastWrap}>
      <View style={styles.systemToast} testID="system-toast">
        <CustomText style={styles.systemToastText}>{current.text}</CustomText>
      </View>
    </View>
  );
}

/**
 * The match is exact, so 'PROD' hides the badge while 'prod' would show it; a null env shows
 * nothing.
 */
export function EnvBadge({ env }: { env: string | null }) {
  if (!env || env === 'PROD') return null;
  return (
    <View style={CommonStyles.envBadgeContainer} pointerEvents="none" testID="env-badge">
      <CustomText style={CommonStyles.envBadgeText}>{env}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', color: Colors.text1, fontSize: Fonts.size.medium },
  closeButton: { marginTop: 20, alignSelf: 'center' },
  dialogTitle: {
    textAlign: 'center',
    color: Colors.text1,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
    marginBottom: 10,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 20 },
  secondaryButton: { backgroundColor: Colors.iconLabel },
  toastText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, textAlign: 'center' },
  systemToastWrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  systemToast: {
    maxWidth: '85%',
    backgroundColor: Colors.coal,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  systemToastText: { color: Colors.white, fontSize: Fonts.size.medium, textAlign: 'center' },
});
