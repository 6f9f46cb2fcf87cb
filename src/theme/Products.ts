import { Colors } from './Colors';
import { cup, svgPicture, type PictureSource } from './pictures/svgPicture';

// Products that ship with a picture of their own, so cards draw at once and offline.
const thumbnailIds = [
  20, 30, 40, 60, 80, 130, 140, 150, 170, 271, 272, 300, 310, 370, 400, 420, 450, 460, 480, 500,
  530, 540, 610, 620, 640, 660, 670, 680, 690, 730, 868, 992, 1003, 1004, 1005, 1028, 1037, 1045,
  1057, 1060, 1061, 1063, 1064, 1065, 1109, 1110, 1111, 1112, 1113, 1114, 1150, 1154, 1155, 1156,
  1165, 1166, 1169, 1170, 1171, 1178, 1179, 1200, 1201, 1203, 1205, 1224, 1231, 1232, 1233, 1234,
  1235, 1236, 1238, 1239, 1281, 1283, 1289, 1296, 1297, 1303, 1304, 1310, 1311, 1334, 1365, 1366,
  1367, 1368, 1369, 1370, 1375, 1376,
] as const;

/** Ids with a thumbnail but no full-size picture: large views fall through to the remote one. */
const thumbnailOnlyIds: ReadonlySet<number> = new Set([
  300, 1028, 1063, 1111, 1112, 1201, 1365, 1366,
]);

export const productPictureIds = Object.freeze({
  full: Object.freeze(thumbnailIds.filter((id) => !thumbnailOnlyIds.has(id))),
  thumbnail: Object.freeze([...thumbnailIds]),
});

/** Suffix of a product's thumbnail key in `Products`. */
export const THUMBNAIL_SUFFIX = '_thumbnail';

const cupColours = [
  Colors.primary,
  Colors.orange,
  Colors.matisse,
  Colors.bloodOrange,
  Colors.banner,
  Colors.swampGreen,
  Colors.orangered,
  Colors.eggplant,
];
const backgrounds = [Colors.lightPrimary, Colors.dreamsicle, Colors.appleGreen1, Colors.cardBg];

// A generated placeholder per product: the id picks the colours, so neighbours differ.
function productPicture(id: number, size: number): PictureSource {
  const body = cupColours[id % cupColours.length] ?? Colors.primary;
  const bg = backgrounds[Math.floor(id / 10) % backgrounds.length] ?? Colors.cardBg;
  const w = size * 0.46;
  return svgPicture(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${bg}"/>` +
      cup((size - w) / 2 - size * 0.04, size * 0.38, w, body),
  );
}

function buildTable(): Readonly<Record<string, PictureSource>> {
  const table: Record<string, PictureSource> = {
    default: svgPicture(
      240,
      240,
      `<rect width="240" height="240" fill="${Colors.whisper}"/>` + cup(70, 92, 100, Colors.gray),
    ),
  };
  for (const id of productPictureIds.full) table[String(id)] = productPicture(id, 240);
  for (const id of productPictureIds.thumbnail) {
    table[`${id}${THUMBNAIL_SUFFIX}`] = productPicture(id, 96);
  }
  return Object.freeze(table);
}

export interface ProductPictureTable {
  /** The picture of a product without any picture. */
  readonly default: PictureSource;
  readonly [key: string]: PictureSource;
}

/** Local product pictures keyed by product id, and by id + "_thumbnail" for small views. */
export const Products = buildTable() as ProductPictureTable;
