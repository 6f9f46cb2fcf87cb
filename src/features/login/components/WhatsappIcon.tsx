import { Colors } from '../../../theme/Colors';
import { createIcon, line, solid } from '../../../theme/icons/createIcon';

// Not in the shared icon set yet: a chat bubble with a handset.
export const WhatsappIcon = createIcon(
  'whatsapp',
  [
    line('M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z', 1.8),
    solid(
      'M8.6 7.6c.3-.3.7-.3.9 0l1.1 1.6c.2.3.2.6 0 .9l-.6.7c.5 1.1 1.4 2 2.5 2.5l.7-.6c.3-.2.6-.2.9 0l1.6 1.1c.3.2.3.6 0 .9l-.8.8c-.5.5-1.3.6-1.9.3a9 9 0 0 1-4.9-4.9c-.3-.6-.2-1.4.3-1.9z',
    ),
  ],
  { color: Colors.glowGreen },
);
