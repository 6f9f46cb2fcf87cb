/*
 * Draws one month of days inside the shared dialog and lets taps build a range that is reported
 * only on OK. The range and the month shown are local state, copied from the props at each
 * opening. A tap goes through `pickDay` to the new range, and `placeOf` then decides how each day
 * is coloured. Turning the month changes only the month shown and is reported at once, so a range
 * may span months. Days are UTC midnights in milliseconds throughout, and become Date objects
 * again only in the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  MONTH_NAMES,
  WEEKDAY_NAMES,
  dayLabel,
  dayOf,
  dayText,
  monthOf,
  monthWeeks,
  pickDay,
  placeOf,
  sameMonth,
  shiftMonth,
  type DayRange,
  type Month,
} from './calendarDays';
import { PICKER_ACTION, PICKER_INK, PickerDialog } from './PickerDialog';
import type { DateRangePickerProps } from './types';

const PICKED = '#4A8132';
const BETWEEN = '#DDEBD6';
const INK = PICKER_INK;
const MUTED = '#9E9E9E';
const ACTION = PICKER_ACTION;
/**
 * Upper limit for the card's width; narrow windows get less.
 */
const CARD_MAX = 360;

function Chevron({ back }: { back: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke={ACTION}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A month of days in a dialog: tap the first day, then the last, then OK. */
export function RangeCalendar({
  visible,
  start,
  end,
  month,
  maximumDate,
  title,
  onConfirm,
  onMonthChange,
  onCancel,
  testID = 'range-calendar',
}: DateRangePickerProps) {
  const { width } = useWindowDimensions();
  // Cut to its day, so a maximum of 01:00 on the 30th still allows the whole 30th. Null means no
  // limit.
  const last = maximumDate ? dayOf(maximumDate.getTime()) : null;
  // Stays empty until the opening effect below copies the given range in.
  const [range, setRange] = useState<DayRange>({ start: null, end: null });
  const [shown, setShown] = useState<Month>(() => monthOf(dayOf((month ?? end).getTime())));

  // Each opening starts from the range and month given then; later changes of them (the
  // month this calendar reports, say) leave a pick in progress alone.
  const given = useRef({ start, end, month });
  // Refreshed on every render, so the effect reads the props of the render that opened the
  // calendar without depending on them.
  given.current = { start, end, month };
  useEffect(() => {
    // Closing leaves the state as it is; the next opening overwrites it, so an abandoned pick does
    // not come back.
    if (!visible) return;
    const { start: from, end: to, month: at } = given.current;
    setRange({ start: dayOf(from.getTime()), end: dayOf(to.getTime()) });
    // Without a given month the end's month is shown: 28 November to 2 December opens at December.
    setShown(monthOf(dayOf((at ?? to).getTime())));
  }, [visible]);

  const turn = (by: number) => {
    // Crosses years by itself: one month on from December 2026 gives January 2027.
    const next = shiftMonth(shown, by);
    setShown(next);
    // Reports the first day of the new month at 00:00 UTC. Opening the calendar does not call
    // this, only a press on an arrow does.
    onMonthChange?.(new Date(Date.UTC(next.year, next.month, 1)));
  };
  // Turns the next arrow off in the month of the last allowed day. There is no such limit
  // backwards.
  const atLastMonth = last !== null && sameMonth(shown, monthOf(last));
  const complete = range.start !== null && range.end !== null;
  // Leaves 12 on either side of a narrow window: a width of 320 gives 296, while 400 gives the
  // full 360.
  const cardWidth = Math.min(CARD_MAX, width - 24);

  return (
    <PickerDialog
      visible={visible}
      title={title}
      canConfirm={complete}
      onConfirm={() => {
        // OK is already off while the range is incomplete; the check also narrows both ends from
        // nullable to number for the compiler.
        if (range.start !== null && range.end !== null) {
          onConfirm(new Date(range.start), new Date(range.end));
        }
      }}
      onCancel={onCancel}
      testID={testID}
      cardStyle={[styles.card, { width: cardWidth }]}
    >
      <Text style={styles.summary} testID={`${testID}-summary`}>
        {range.start === null
          ? 'Pick the first day'
          : range.end === null
            ? `From ${dayText(range.start)}: pick the last day`
            : `From ${dayText(range.start)} to ${dayText(range.end)}`}
      </Text>
      <View style={styles.monthBar}>
        <Pressable
          role="button"
          aria-label="Previous month"
          onPress={() => turn(-1)}
          style={styles.turn}
          testID={`${testID}-previous`}
        >
          <Chevron back />
        </Pressable>
        <Text style={styles.month} role="heading" aria-level={3} testID={`${testID}-month`}>
          {`${MONTH_NAMES[shown.month]} ${shown.year}`}
        </Text>
        <Pressable
          role="button"
          aria-label="Next month"
          disabled={atLastMonth}
          aria-disabled={atLastMonth}
          onPress={() => turn(1)}
          style={[styles.turn, atLastMonth && styles.off]}
          testID={`${testID}-next`}
        >
          <Chevron back={false} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday} aria-label={name}>
            {name.slice(0, 2)}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty cell still takes its seventh of the row, which keeps the days under their
            // weekday names.
            if (day === null) return <View key={d} style={styles.cell} />;
            // Strictly later, so the last day itself can be tapped.
            const late = last !== null && day > last;
            const place = placeOf(range, day);
            // A lone start or a one-day range is `single`: it gets the disc but no band, as there
            // is no neighbouring day to join.
            const picked = place === 'start' || place === 'end' || place === 'single';
            return (
              <Pressable
                key={d}
                role="button"
                aria-label={dayLabel(day)}
                aria-pressed={picked}
                disabled={late}
                aria-disabled={late}
                onPress={() => setRange((r) => pickDay(r, day))}
                style={[
                  styles.cell,
                  place === 'inside' && styles.between,
                  place === 'start' && styles.startEdge,
                  place === 'end' && styles.endEdge,
                ]}
                testID={`${testID}-day-${dayText(day)}`}
              >
                <View style={[styles.disc, picked && styles.picked]}>
                  <Text style={[styles.day, picked && styles.pickedText, late && styles.late]}>
                    {new Date(day).getUTCDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </PickerDialog>
  );
}

/**
 * The band between the ends is made of cell backgrounds, so the cells in a week must touch: a gap
 * or margin there would break it. The end cells round their outer side by 20, half the cell height
 * of 40, and the disc's radius of 18 is half its 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 6 },
  summary: { fontSize: 13, color: INK, marginBottom: 4 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: 'bold', color: INK },
  turn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: '#616161', paddingVertical: 4 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  between: { backgroundColor: BETWEEN },
  startEdge: { backgroundColor: BETWEEN, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  endEdge: { backgroundColor: BETWEEN, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: PICKED },
  day: { fontSize: 14, color: INK },
  pickedText: { color: '#FFFFFF', fontWeight: 'bold' },
  late: { color: MUTED },
});
