// On a wide window the app draws in a centred column of a phone's width (page.css); every
// width the app reads must be the column's, so layouts computed from it match what is drawn.
import { useSyncExternalStore } from 'react';
import { Dimensions as WebDimensions } from 'react-native-web';

/** Keep in step with `max-width` of `#root` in src/app/page.css. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

type DisplayMetrics = ReturnType<typeof WebDimensions.get>;
type DimensionsChange = { window: DisplayMetrics; screen: DisplayMetrics };

const clamped = new WeakMap<DisplayMetrics, DisplayMetrics>();

// The same object for the same reading, as useSyncExternalStore needs a stable snapshot.
function toColumn(metrics: DisplayMetrics): DisplayMetrics {
  if (metrics.width <= PHONE_COLUMN_MAX_WIDTH) return metrics;
  let inColumn = clamped.get(metrics);
  if (!inColumn) {
    inColumn = { ...metrics, width: PHONE_COLUMN_MAX_WIDTH };
    clamped.set(metrics, inColumn);
  }
  return inColumn;
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): DisplayMetrics {
    return toColumn(WebDimensions.get(dimension));
  },
  set: WebDimensions.set.bind(WebDimensions),
  addEventListener(type: 'change', handler: (change: DimensionsChange) => void) {
    return WebDimensions.addEventListener(type, (change: DimensionsChange) =>
      handler({ window: toColumn(change.window), screen: toColumn(change.screen) }),
    );
  },
} satisfies Pick<typeof WebDimensions, 'get' | 'set' | 'addEventListener'>;

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowMetrics = () => Dimensions.get('window');

export function useWindowDimensions(): DisplayMetrics {
  return useSyncExternalStore(subscribe, windowMetrics, windowMetrics);
}
