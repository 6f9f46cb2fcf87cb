import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';

// The orders' own pictures, drawn as vectors so they stay sharp and need no download.

const GREEN = Colors.primary;
const DARK = Colors.primaryDark;
const CREAM = '#FCF6E8';

/** An order slip with its lines: the café has the order. */
function PlacedArt() {
  return (
    <>
      <Circle cx={20} cy={20} r={19} fill={CREAM} />
      <Path d="M12 8h16v24l-2.7-2-2.6 2-2.7-2-2.7 2-2.6-2-2.7 2z" fill={Colors.white} />
      <Path
        d="M12 8h16v24l-2.7-2-2.6 2-2.7-2-2.7 2-2.6-2-2.7 2z"
        fill="none"
        stroke={DARK}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M16 14h8M16 19h8M16 24h5" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </>
  );
}

/** A kettle on the flame: the order is being made. */
function PreparingArt() {
  return (
    <>
      <Circle cx={20} cy={20} r={19} fill={CREAM} />
      <Path d="M11 17h16v8a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6z" fill={GREEN} />
      <Path d="M27 19h2.5a2.5 2.5 0 0 1 0 5H27" fill="none" stroke={GREEN} strokeWidth={1.8} />
      <Path d="M15 15h8" stroke={DARK} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M15 12c-1-1.5 1-2.5 0-4M19 12c-1-1.5 1-2.5 0-4M23 12c-1-1.5 1-2.5 0-4"
        fill="none"
        stroke={Colors.orange}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path d="M12 34h16" stroke={Colors.orange} strokeWidth={2} strokeLinecap="round" />
    </>
  );
}

/** A serving dome on its tray: the order waits at the counter. */
function ReadyArt() {
  return (
    <>
      <Circle cx={20} cy={20} r={19} fill={CREAM} />
      <Path d="M9 27a11 11 0 0 1 22 0z" fill={GREEN} />
      <Circle cx={20} cy={14.5} r={1.8} fill={DARK} />
      <Path d="M7 29h26" stroke={DARK} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M14 22a6 6 0 0 1 4-4" fill="none" stroke={Colors.white} strokeWidth={1.6} />
    </>
  );
}

/** A cup of chai and a tick: the order is done. Twice as wide as the others. */
function SettledArt() {
  return (
    <>
      <Rect x={1} y={1} width={78} height={38} rx={19} fill={CREAM} />
      <Path d="M14 15h16v9a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6z" fill={GREEN} />
      <Path d="M30 17h2.5a2.5 2.5 0 0 1 0 5H30" fill="none" stroke={GREEN} strokeWidth={1.8} />
      <Path
        d="M18 12c-1-1.5 1-2.5 0-4M22 12c-1-1.5 1-2.5 0-4M26 12c-1-1.5 1-2.5 0-4"
        fill="none"
        stroke={Colors.orange}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle cx={58} cy={20} r={11} fill={DARK} />
      <Path
        d="M52.5 20.5l4 4 7-8"
        fill="none"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

const STATUS_ART = {
  CREATED: { Art: PlacedArt, width: 40, label: 'Order placed' },
  PROCESSING: { Art: PreparingArt, width: 40, label: 'Order being prepared' },
  READY_TO_DISPATCH: { Art: ReadyArt, width: 40, label: 'Order ready' },
  SETTLED: { Art: SettledArt, width: 80, label: 'Order done' },
} as const;

type DrawnStatus = keyof typeof STATUS_ART;

const isDrawn = (status: unknown): status is DrawnStatus =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_ART, status);

/** The picture of an order's stage, beside its progress bar; none for any other status. */
export function OrderStatusIcon({ status, testID }: { status: unknown; testID?: string }) {
  if (!isDrawn(status)) return null;
  const { Art, width, label } = STATUS_ART[status];
  return (
    <View role="img" aria-label={label} testID={testID} style={{ width, height: 40 }}>
      <Svg width={width} height={40} viewBox={`0 0 ${width} 40`}>
        <Art />
      </Svg>
    </View>
  );
}

/** The round arrow of the "Refresh" button. */
export function ReloadIcon({ size = 14, color = DARK }: { size?: number; color?: string }) {
  return <Icons.reload width={size} height={size} color={color} />;
}

/** A trophy cup under the customer's rating. */
export function RatingCup({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" aria-hidden>
      <Path d="M17 8h22v12a11 11 0 0 1-22 0z" fill={Colors.orange} />
      <Path
        d="M17 12h-6a6 6 0 0 0 6 8M39 12h6a6 6 0 0 1-6 8"
        fill="none"
        stroke={Colors.orange}
        strokeWidth={2.4}
      />
      <Path d="M25 31h6v8h-6z" fill={DARK} />
      <Rect x={18} y={39} width={20} height={6} rx={2} fill={GREEN} />
      <Path d="M23 14l2 4 4 .5-3 2.8.8 4.2-3.8-2-3.8 2 .8-4.2-3-2.8 4-.5z" fill={CREAM} />
    </Svg>
  );
}

/** The vegetarian or non-vegetarian mark of a dish. */
export function FoodMark({ nonVeg, size = 14 }: { nonVeg: boolean; size?: number }) {
  const Mark = nonVeg ? Icons.non_veg : Icons.veg;
  return (
    <View role="img" aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}>
      <Mark width={size} height={size} />
    </View>
  );
}

const ADDRESS_ICONS = {
  home: Icons.HomeAddressIcon,
  office: Icons.AddressOfficeIcon,
  other: Icons.AddressOtherIcon,
} as const;

/** The mark of a delivery address's kind ("home", "office", "other"); none for another kind. */
export function AddressTypeIcon({ type, size = 16 }: { type: string; size?: number }) {
  const Icon = Object.prototype.hasOwnProperty.call(ADDRESS_ICONS, type)
    ? ADDRESS_ICONS[type as keyof typeof ADDRESS_ICONS]
    : null;
  return Icon ? <Icon width={size} height={size} /> : null;
}
