import { Icons, type IconComponent } from '../../../theme/Icons';
import { addressTypeKey } from '../state/addressRules';

const TYPE_ICONS = {
  home: Icons.HomeAddressIcon,
  office: Icons.AddressOfficeIcon,
  other: Icons.AddressOtherIcon,
} as const;

/** The mark of an address's type, compared lower-cased; none for other types. */
export function addressTypeIcon(type: unknown): IconComponent | null {
  const key = addressTypeKey(type);
  return key === null ? null : TYPE_ICONS[key];
}
