import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import type { IconComponent } from '../../../theme/icons/createIcon';
import { monogram } from '../../../theme/icons/paymentIcons';
import type { PaymentMark } from '../paymentModeRules';

// The marks only this screen draws live here, so that the first script does not carry them.
export const PAYMENT_MARKS: Readonly<Record<PaymentMark, IconComponent>> = {
  paytm: monogram('paytm', 'Pt', Colors.blue),
  googlePay: monogram('googlePay', 'G', Colors.primaryDark),
  amazon: monogram('amazon', 'a', Colors.coal),
  olaMoney: monogram('olaMoney', 'O', Colors.panther),
  phonepe: Icons.phonepe,
  mobikwik: Icons.mobikwik,
  airtel: Icons.airtel,
};
