/*
 * Builds the toolbar and home-screen icons as the module loads, each from a list of shapes and a
 * colour. Icons without a colour of their own share one options object, and path data that is long
 * or used twice is held in constants above the table. Shapes are placed by hand on a common grid,
 * so moving one usually means moving its neighbours too.
 */
import { Colors } from '../Colors';
import { box, createIcon, dot, line, ring, solid } from './createIcon';

/**
 * Changing this colour recolours every icon that passes this object instead of its own.
 */
const main = { color: Colors.headerText };
/**
 * An open outline: it runs clockwise from the left of the flap line round the body and ends at the
 * top edge (16, 4), so it is meant for a stroke, not a fill.
 */
const wallet = 'M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h11';
/**
 * A closed half circle of radius 8 on the line y = 18, so its top is at y = 10, where the handle
 * of both dish icons starts. The inactive icon strokes it and the active one fills it.
 */
const cloche = 'M4 18a8 8 0 0 1 16 0z';

export const toolbarIcons = {
  listIcon: createIcon(
    'listIcon',
    [line('M9 6h11M9 12h11M9 18h11'), dot(4.5, 6, 1.4), dot(4.5, 12, 1.4), dot(4.5, 18, 1.4)],
    main,
  ),
  gridIcon: createIcon(
    'gridIcon',
    [
      box(3, 3, 7.5, 7.5, 2, { stroke: 'main', strokeWidth: 2 }),
      box(13.5, 3, 7.5, 7.5, 2, { stroke: 'main', strokeWidth: 2 }),
      box(3, 13.5, 7.5, 7.5, 2, { stroke: 'main', strokeWidth: 2 }),
      box(13.5, 13.5, 7.5, 7.5, 2, { stroke: 'main', strokeWidth: 2 }),
    ],
    main,
  ),
  threeDotMenuIcon: createIcon(
    'threeDotMenuIcon',
    [dot(12, 5, 2), dot(12, 12, 2), dot(12, 19, 2)],
    main,
  ),
  walletHomeIcon: createIcon(
    'walletHomeIcon',
    [line(wallet), box(14, 11, 7, 5, 1.5, { stroke: 'main', strokeWidth: 2 }), dot(17, 13.5, 1)],
    main,
  ),
  tevoroPro: createIcon(
    'tevoroPro',
    [solid('M4 17l1.6-9 4.2 4L12 5.5l2.2 6.5 4.2-4L20 17z'), line('M4 20.5h16')],
    { color: Colors.orangered },
  ),
  tevoroProIcon: createIcon(
    'tevoroProIcon',
    [
      ring(12, 12, 10),
      solid('M12 6l1.8 3.8 4.1.5-3 2.9.8 4.1L12 15.3l-3.7 2 .8-4.1-3-2.9 4.1-.5z'),
    ],
    { color: Colors.orangered },
  ),
  sipMarkHomeIcon: createIcon(
    'sipMarkHomeIcon',
    [
      line('M5 10h11v4a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z'),
      line('M16 11h1.5a2.5 2.5 0 0 1 0 5H16'),
      line('M9 3.5c-1 1 1 2 0 3.5M12.5 3.5c-1 1 1 2 0 3.5', 1.6),
      line('M4 21.5h13'),
    ],
    main,
  ),
  searchHomeIcon: createIcon(
    'searchHomeIcon',
    [ring(10.5, 10.5, 6.5), line('M15.5 15.5L21 21', 2.4)],
    main,
  ),
  locationHomeIcon: createIcon(
    'locationHomeIcon',
    [line('M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z'), ring(12, 10, 2.5)],
    { color: Colors.primary },
  ),
  backIcon: createIcon('backIcon', [line('M20 12H5M11 5.5L4.5 12l6.5 6.5')], {
    color: Colors.text1,
  }),
  expand: createIcon('expand', [line('M6 9l6 6 6-6')], main),
  dishIcon: createIcon(
    'dishIcon',
    [line(cloche), line('M2.5 18.5h19'), line('M12 10V8'), dot(12, 7, 1.3)],
    { color: Colors.iconLabel },
  ),
  dishIconActive: createIcon(
    'dishIconActive',
    [solid(cloche), line('M2.5 18.5h19'), line('M12 10V8'), dot(12, 7, 1.3)],
    { color: Colors.primary },
  ),
} as const;
