/*
 * Builds the address icons from a few shared outlines on the default 24-unit grid. The plain and
 * chosen house and briefcase differ only in default colour, while the chosen location also changes
 * from an outlined pin to a filled one with a white dot. Editing a shared outline therefore
 * changes each icon that uses it.
 */
import { Colors } from '../Colors';
import { box, createIcon, dot, line, ring, solid } from './createIcon';

/**
 * Default colours only: a caller's `color` replaces them, but not the white dot in the filled
 * pins.
 */
const green = { color: Colors.primary };
const muted = { color: Colors.hint };
const dark = { color: Colors.text1 };

const house = 'M4 11l8-7 8 7M6 9.5V20h12V9.5';
const door = 'M10 20v-5h4v5';
/**
 * The top arc of radius 6.5 runs between x 18.5 and 5.5 at y 10, so its centre is (12, 10), where
 * the rings and dots are placed.
 */
const pin = 'M12 21s6.5-5.8 6.5-11a6.5 6.5 0 0 0-13 0c0 5.2 6.5 11 6.5 11z';
const caseHandle = 'M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7';
/**
 * Its top edge at y 7 is where both ends of `caseHandle` stop; move them together.
 */
const caseBody = box(3.5, 7, 17, 12, 2, { stroke: 'main', strokeWidth: 2, fill: 'none' });

/** House, office and other-place marks of the delivery addresses, plain and chosen. */
export const addressIcons = {
  HomeAddressIcon: createIcon('HomeAddressIcon', [line(house), line(door)], dark),
  AddressOfficeIcon: createIcon(
    'AddressOfficeIcon',
    [caseBody, line(caseHandle), line('M3.5 12h17')],
    dark,
  ),
  AddressOtherIcon: createIcon('AddressOtherIcon', [line(pin), ring(12, 10, 2.5)], dark),
  HomeIcon: createIcon('HomeIcon', [line(house), line(door)], muted),
  HomeIconSelected: createIcon('HomeIconSelected', [line(house), line(door)], green),
  BriefcaseIcon: createIcon('BriefcaseIcon', [caseBody, line(caseHandle)], muted),
  BriefcaseIconSelected: createIcon('BriefcaseIconSelected', [caseBody, line(caseHandle)], green),
  LocationIconUnselected: createIcon(
    'LocationIconUnselected',
    [line(pin), ring(12, 10, 2.5)],
    muted,
  ),
  LocationIconSelected: createIcon(
    'LocationIconSelected',
    [solid(pin), dot(12, 10, 2.5, Colors.white)],
    green,
  ),
  LocationIcon: createIcon('LocationIcon', [solid(pin), dot(12, 10, 2.5, Colors.white)], green),
  AddAddressIcon: createIcon('AddAddressIcon', [ring(12, 12, 9), line('M12 8v8M8 12h8')], green),
  AddressIcon: createIcon('AddressIcon', [line(pin), ring(12, 10, 2.5)], green),
  CheckSmall: createIcon('CheckSmall', [line('M6 12.5l4 4 8-9', 2.5)], green),
};
