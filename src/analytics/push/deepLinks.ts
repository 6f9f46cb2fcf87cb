import type { AppThunk } from '../../app/store/types';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { checkEmpty } from '../../services/checkEmpty';
import { firebaseAction, SET_DEEP_LINK_DATA, SET_REFERRAL_DATA } from '../state/firebaseReducer';

/** A link waiting for a home screen to carry it out; every field as the link wrote it. */
export type DeepLinkData = {
  actionType: string | null;
  sectionType: string | null;
  categoryId: string | null;
  categoryName: string | null;
  productId: string | null;
  partnerId: string | null;
};

export type ReferralData = {
  referralCode: string | null;
  name: string | null;
};

/** Everything a link's query can carry. Campaign and source are read but not kept. */
export interface DeepLinkFields extends DeepLinkData, ReferralData {
  campaign: string | null;
  source: string | null;
}

const QUERY_KEYS: Readonly<Record<string, keyof DeepLinkFields>> = {
  r: 'referralCode',
  n: 'name',
  c: 'campaign',
  s: 'source',
  at: 'actionType',
  st: 'sectionType',
  cid: 'categoryId',
  cn: 'categoryName',
  pid: 'productId',
  pi: 'partnerId',
};

export interface DynamicLink {
  url?: unknown;
}

function emptyFields(): DeepLinkFields {
  return {
    referralCode: null,
    name: null,
    campaign: null,
    source: null,
    actionType: null,
    sectionType: null,
    categoryId: null,
    categoryName: null,
    productId: null,
    partnerId: null,
  };
}

/**
 * Reads the link keys from an address. The query is the text between the first
 * and the next "?"; values stay exactly as written (no decoding, "+" stays "+"),
 * a piece's value ends at its second "=", and a repeated key keeps its last value.
 */
export function readDeepLinkFields(url: unknown): DeepLinkFields {
  const fields = emptyFields();
  if (typeof url !== 'string') return fields;
  const start = url.indexOf('?');
  if (start === -1) return fields;
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    const key = parts[0] as string;
    if (!Object.prototype.hasOwnProperty.call(QUERY_KEYS, key)) continue;
    fields[QUERY_KEYS[key] as keyof DeepLinkFields] = parts[1] as string;
  }
  return fields;
}

export function toDeepLinkData(fields: DeepLinkFields): DeepLinkData {
  return {
    actionType: fields.actionType,
    sectionType: fields.sectionType,
    categoryId: fields.categoryId,
    categoryName: fields.categoryName,
    productId: fields.productId,
    partnerId: fields.partnerId,
  };
}

const saveFields =
  (fields: DeepLinkFields): AppThunk<void> =>
  (dispatch) => {
    if (!checkEmpty(fields.referralCode)) {
      const referral: ReferralData = { referralCode: fields.referralCode, name: fields.name };
      dispatch(firebaseAction(SET_REFERRAL_DATA, referral));
    }
    if (!checkEmpty(fields.actionType)) {
      dispatch(firebaseAction(SET_DEEP_LINK_DATA, toDeepLinkData(fields)));
    }
  };

/**
 * Turns the link that opened the app (or a later one) into a pending deep link and
 * referral. Without a link, the address a background push left behind is used once.
 * Every call first drops what was pending, so the newest link wins.
 */
export const parseDeepLinkData =
  (link?: DynamicLink | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
    dispatch(firebaseAction(SET_REFERRAL_DATA, null));
    if (link !== null && link !== undefined) {
      dispatch(saveFields(readDeepLinkFields(link.url)));
      return;
    }
    const stored = await StorageService.getCleverTapEventData();
    if (typeof stored !== 'string' || checkEmpty(stored)) return;
    dispatch(saveFields(readDeepLinkFields(stored)));
    await StorageService.removeAsyncStoreItem(StorageKeys.cleverTapEventData);
  };
