import { Colors } from '../../../theme/Colors';

/** The white, lightly raised face of the home row cards. */
export const raisedCard = {
  backgroundColor: Colors.white,
  elevation: 2,
  shadowColor: Colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
