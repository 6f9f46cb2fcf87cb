import { Colors } from '../Colors';
import { createIcon, dot, line, pod, solid } from './createIcon';

// Spice add-ons, each in a colour close to the spice itself.
export const spiceIcons = {
  adrak: createIcon(
    'adrak',
    [
      solid(
        'M3.5 14.5c0-2 1.8-3.2 3.8-3 .2-2.2 1.4-4 3.4-4s3 2 2 4c2-1 4.2 0 4.2 2 2 0 3.6 1 3.6 3s-2 3.2-4 2.2c-1 2-4 2-5 0-2 1-5 1-6-1.2-1.2-.2-2-1.6-2-3z',
      ),
      line('M8 15.5l1.5-1M13 16.5l1-1.5', 1.2, Colors.white),
    ],
    { color: Colors.bloodOrange },
  ),
  ajwain: createIcon(
    'ajwain',
    [
      solid(pod(4, 7, 8, 5, 2.4)),
      solid(pod(12, 4, 15, 7.5, 2.4)),
      solid(pod(17, 11, 21, 9.5, 2.4)),
      solid(pod(5, 13, 8.5, 15.5, 2.4)),
      solid(pod(11, 11, 14.5, 13, 2.4)),
      solid(pod(7, 19.5, 11, 18.5, 2.4)),
      solid(pod(14, 17, 17, 20, 2.4)),
    ],
    { color: Colors.swampGreen },
  ),
  cinnamon: createIcon(
    'cinnamon',
    [
      solid('M4 17.5L16.5 5l2.5 2.5L6.5 20z'),
      solid('M6 21L18.5 8.5l1.5 1.5L7.5 22.5z'),
      line('M16.5 5a1.8 1.8 0 0 1 2.5 2.5', 1.2, Colors.white),
    ],
    { color: Colors.orangered },
  ),
  kali_mirch: createIcon(
    'kali_mirch',
    [
      dot(8, 8, 3),
      dot(15.5, 7, 2.6),
      dot(12, 13, 3),
      dot(6.5, 16, 2.6),
      dot(17, 15, 2.8),
      dot(12, 19.5, 2.4),
    ],
    { color: Colors.panther },
  ),
  laung: createIcon(
    'laung',
    [
      line('M12 22V11', 2.6),
      dot(12, 7.5, 3.2),
      dot(8.3, 8.2, 1.6),
      dot(15.7, 8.2, 1.6),
      dot(12, 3.6, 1.6),
    ],
    { color: Colors.coal },
  ),
  masala: createIcon(
    'masala',
    [
      solid('M3 12h18a9 8 0 0 1-18 0z'),
      dot(8, 9.5, 1.6),
      dot(12, 8, 1.8),
      dot(16, 9.5, 1.6),
      dot(10, 5, 1.2),
      dot(14.5, 5.5, 1.2),
    ],
    { color: Colors.fire },
  ),
  moti_elaichi: createIcon(
    'moti_elaichi',
    [
      solid(pod(4, 18, 19, 6, 9)),
      line(
        'M7 16.5c3-1 7-5 10-8.5M8.5 18c3.5-2 6.5-5.5 8.5-8.5M6 14.5c2.5-1.5 6-5.5 8-8',
        1,
        Colors.white,
      ),
      line('M19 6l2.5-2.5', 1.6),
    ],
    { color: Colors.eggplant },
  ),
  saunf: createIcon(
    'saunf',
    [
      solid(pod(3.5, 8, 9.5, 4.5, 3)),
      solid(pod(12, 6, 18, 9, 3)),
      solid(pod(5, 15, 11, 12.5, 3)),
      solid(pod(13, 13, 19.5, 15, 3)),
      solid(pod(7, 20.5, 13, 18.5, 3)),
    ],
    { color: Colors.green },
  ),
  tulsi: createIcon(
    'tulsi',
    [
      line('M12 22V10', 1.8),
      solid('M12 14c-5 0-7.5-3.5-7.5-7 4.2 0 7.5 3 7.5 7z'),
      solid('M12 11.5c0-5 3-8.5 7.5-8.5 0 4.3-3 8.5-7.5 8.5z'),
      solid('M12 18.5c3.5 0 6-2 6.5-5-3.5 0-6 2-6.5 5z'),
    ],
    { color: Colors.primary },
  ),
} as const;
