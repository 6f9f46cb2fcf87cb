/*
 * Defines the app blocker slice around one table that maps an action type to the state field it
 * writes. The action creator and the reducer are both built from that table, which keeps payload
 * types and fields in step. Clearing is handled apart, by its own reduce function.
 */
import { createFieldReducer, fieldActionCreator, type SliceActionOf } from '../store/fieldReducer';

export interface AppBlockerRecord {
  id?: number | string;
  type?: string;
  imageUrl?: string;
  buttonAction?: string;
  code?: string;
  sectionType?: string;
  categoryId?: number | string;
  productId?: number | string;
  start?: string;
  exp?: string;
  /**
   * Other fields are accepted as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface AppBlockerState {
  /**
   * Holds the payload of the last clear; the table below has no entry for it.
   */
  clearAppBlocker: unknown;
  appBlockerData: AppBlockerRecord | null;
  appBlockerCodeCopied: boolean;
  appBlockerCode: string | null;
  isAppBlockerExists: boolean;
}

export const appBlockerInitialState: AppBlockerState = {
  clearAppBlocker: false,
  appBlockerData: null,
  appBlockerCodeCopied: false,
  appBlockerCode: null,
  isAppBlockerExists: false,
};

export const CLEAR_APP_BLOCKER_REDUCER = 'CLEAR_APP_BLOCKER_REDUCER';
export const SET_APP_BLOCKER_DATA = 'SET_APP_BLOCKER_DATA';
export const APP_BLOCKER_CODE_COPIED = 'APP_BLOCKER_CODE_COPIED';
export const APP_BLOCKER_OFFER_CODE = 'APP_BLOCKER_OFFER_CODE';
export const IS_APP_BLOCKER_EXISTS = 'IS_APP_BLOCKER_EXISTS';

/**
 * `satisfies` rejects a name that is no state field, while `as const` keeps the literal names for
 * typing payloads.
 */
const appBlockerFields = {
  [SET_APP_BLOCKER_DATA]: 'appBlockerData',
  [APP_BLOCKER_CODE_COPIED]: 'appBlockerCodeCopied',
  [APP_BLOCKER_OFFER_CODE]: 'appBlockerCode',
  [IS_APP_BLOCKER_EXISTS]: 'isAppBlockerExists',
} as const satisfies Readonly<Record<string, keyof AppBlockerState>>;

/** An app blocker field action: the payload is that field's type. */
export const appBlockerAction = fieldActionCreator<AppBlockerState>()(appBlockerFields);

/**
 * The clear starts from the old state, so a field added later survives it unless it is reset here
 * by name.
 */
export const appBlockerReducer = createFieldReducer(appBlockerInitialState, appBlockerFields, {
  clear: {
    type: CLEAR_APP_BLOCKER_REDUCER,
    // Whether a blocker exists survives the clear.
    reduce: (state, act) => ({
      ...state,
      appBlockerData: null,
      appBlockerCodeCopied: false,
      appBlockerCode: null,
      clearAppBlocker: act.payload,
    }),
  },
});

/** Every action the app blocker slice reads, each with the payload its creator writes. */
export type AppBlockerAction = SliceActionOf<typeof appBlockerReducer>;
