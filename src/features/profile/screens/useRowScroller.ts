import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import { MAX_SCROLL_ATTEMPTS, SETTLE_MS, WAIT_A_LITTLE_MS } from './profileRows';

/** The row last brought to the top, and until when it is held there. */
interface Aim {
  row: number;
  y: number;
  until: number;
}

/** A scroll the list makes by itself moves toward its aim; more than this away is a hand. */
const AWAY_SLACK_PX = 2;

interface RowHandlers {
  ref: (view: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Brings a row of a list to its top and keeps it there while rows above it still change size
 * (cards filling in as their data arrives), until the customer scrolls by hand or a short
 * settle window ends. Rows are numbered in the order they are drawn.
 */
export function useRowScroller(later: (ms: number, run: () => void) => void) {
  const list = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const rows = useRef(new Map<number, View>());
  // Where each row was last reported. On the web a row reports only when its own size changes,
  // not when rows above push it down, so a scroll measures its row afresh.
  const rowY = useRef(new Map<number, number>());
  const handlers = useRef(new Map<number, RowHandlers>());
  const aim = useRef<Aim | null>(null);
  const offset = useRef(0);

  const bringToTop = useCallback((target: Aim) => {
    const scroll = (y: number) => {
      // Left alone since the measure was asked for: by a hand, a newer aim or the end of the window.
      if (aim.current !== target) return;
      target.y = y;
      list.current?.scrollTo({ y, animated: true });
    };
    const known = () => {
      const y = rowY.current.get(target.row);
      if (y !== undefined) scroll(y);
    };
    const view = rows.current.get(target.row);
    const within = content.current;
    if (!view || !within) {
      known();
      return;
    }
    view.measureLayout(
      within,
      (_x, y) => {
        rowY.current.set(target.row, y);
        scroll(y);
      },
      known,
    );
  }, []);

  // A row not laid out yet is tried again a few times, then left.
  const scrollToRow = useCallback(
    (row: number, attempt = 1) => {
      const y = rowY.current.get(row);
      if (y === undefined) {
        if (attempt < MAX_SCROLL_ATTEMPTS)
          later(WAIT_A_LITTLE_MS, () => scrollToRow(row, attempt + 1));
        return;
      }
      const target: Aim = { row, y, until: Date.now() + SETTLE_MS };
      aim.current = target;
      bringToTop(target);
    },
    [bringToTop, later],
  );

  const rowProps = useCallback(
    (row: number): RowHandlers => {
      const held = handlers.current.get(row);
      if (held) return held;
      const made: RowHandlers = {
        ref: (view) => {
          if (view) rows.current.set(row, view);
          else rows.current.delete(row);
        },
        onLayout: (event) => {
          rowY.current.set(row, event.nativeEvent.layout.y);
          const target = aim.current;
          if (!target || row > target.row) return;
          if (Date.now() > target.until) {
            aim.current = null;
            return;
          }
          // The row itself moved, or one above it changed size: aim again.
          bringToTop(target);
        },
      };
      handlers.current.set(row, made);
      return made;
    },
    [bringToTop],
  );

  const letGo = useCallback(() => {
    aim.current = null;
  }, []);

  const listProps = useMemo(
    () => ({
      ref: list,
      scrollEventThrottle: 16,
      // Drags: native lists say so; on the web a touch that moves.
      onScrollBeginDrag: letGo,
      onTouchMove: letGo,
      // A wheel, the keyboard or the scroll bar show only as a scroll away from the aim.
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        const target = aim.current;
        if (target && Math.abs(y - target.y) > Math.abs(offset.current - target.y) + AWAY_SLACK_PX)
          aim.current = null;
        offset.current = y;
      },
    }),
    [letGo],
  );

  return { listProps, contentRef: content, rowProps, scrollToRow };
}
