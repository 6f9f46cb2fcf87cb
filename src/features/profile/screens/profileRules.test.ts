/*
 * Checks the profile's pure rules: what a pre-open code does, where Back leads, how the header
 * figures are worked out, and what the editor accepts and sends. Most groups are tables that pass
 * each row's inputs to one function and compare the whole result, with no store or component
 * involved. The last group shares a record and the form made from it; its cases lay a patch over
 * that form and let profileDifference find the changes.
 */
import { backTarget, freeChais, infographicText, pointsPerChai, preOpenPlan } from './profileRows';
import {
  formOf,
  isNameValid,
  profileDifference,
  shownContact,
  type ProfileForm,
} from './editProfileRules';

// Rows are written as plain numbers, so renumbering PROFILE_ROW_INDEX fails here. 'MONEY_WALLET'
// and 'MONEY_CASH' open the same card at row 5 and differ in the tab alone. 'RECEIPT_CARD' has a
// list row but no case in preOpenPlan, so it plans nothing.
describe('pre-open codes', () => {
  it.each([
    ['OFFERS_CARD', { kind: 'card', card: 'OFFERS_CARD', row: 3 }],
    ['ALLIANCES_CARD', { kind: 'card', card: 'ALLIANCES_CARD', row: 4 }],
    ['TEVORO_MONEY_CARD', { kind: 'card', card: 'TEVORO_MONEY_CARD', row: 5, tabs: 'wallet' }],
    ['MONEY_WALLET', { kind: 'card', card: 'TEVORO_MONEY_CARD', row: 5, tabs: 'wallet' }],
    ['MONEY_CASH', { kind: 'card', card: 'TEVORO_MONEY_CARD', row: 5, tabs: 'cash' }],
    ['TEVORO_SELECT_CARD', { kind: 'card', card: 'TEVORO_SELECT_CARD', row: 2 }],
    ['CHAI_PREFERENCES', { kind: 'card', card: 'CHAI_PREFERENCES', row: 1 }],
    ['REFERRAL_CARD', { kind: 'card', card: 'REFERRAL_CARD', row: null }],
    ['SIPMARK_CARD', { kind: 'card', card: 'SIPMARK_CARD', row: 6 }],
    ['ADDRESS_CARD', { kind: 'card', card: 'ADDRESS_CARD', row: 7 }],
    ['PROFILE_EDIT', { kind: 'edit' }],
    ['LOGOUT', { kind: 'logout' }],
    ['UPDATE_INFO', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['RECEIPT_CARD', { kind: 'none' }],
  ])('%j', (code, plan) => {
    expect(preOpenPlan(code)).toEqual(plan);
  });
});

// A named origin beats the storefront flag, as 'REFER_SCREEN' with true shows. An empty origin
// counts as none, and an unknown one falls to the default, where the view type picks the list or
// the plain home.
describe('where Back leads', () => {
  it.each([
    ['PRODUCT_SEARCH', false, 'GRID_VIEW', { route: 'ProductSearch' }],
    ['REFER_SCREEN', true, 'LIST_VIEW', { route: 'ReferScreen' }],
    ['GIFTING', false, '', { route: 'GiftingScreen' }],
    ['CATEGORY_VIEW', false, '', { route: 'CategoryViewScreen' }],
    ['PRODUCT_SCREEN', false, '', { route: 'ProductScreen' }],
    [undefined, true, 'LIST_VIEW', { route: 'HomeVendora', screen: 'HOME_VENDORA' }],
    ['', false, 'LIST_VIEW', { route: 'HomeList', screen: 'HOME_LIST' }],
    [undefined, false, 'GRID_VIEW', { route: 'Home', screen: 'HOME' }],
    ['HOME_VENDORA', false, 'GRID_VIEW', { route: 'HomeVendora', screen: 'HOME_VENDORA' }],
    ['SOMEWHERE_ELSE', false, 'LIST_VIEW', { route: 'HomeList', screen: 'HOME_LIST' }],
  ])('from %j, storefront %s, view %j', (comingFrom, storefront, view, target) => {
    expect(backTarget(comingFrom, storefront, view)).toEqual(target);
  });
});

describe('header figures', () => {
  // The division rounds down: 129 / 65 is about 1.98 and buys 1. Text is converted first, while
  // undefined turns into NaN and yields 0.
  it.each([
    [59, 60, 0],
    [120, 60, 2],
    [130, 60, 2],
    [130, 65, 2],
    [129, 65, 1],
    [undefined, 60, 0],
    ['120', 60, 2],
    [-5, 60, 0],
  ])('%j points at %j a chai buy %j chais', (points, per, chais) => {
    expect(freeChais(points, per)).toBe(chais);
  });

  // The first product sets the price, whether products is an array or a keyed object. A price of 0
  // falls back to 60, which keeps the divisor in freeChais above zero.
  it.each([
    [{ products: [{ points: 65 }] }, 65],
    [{ products: { a: { points: 70 } } }, 70],
    [{ products: [] }, 60],
    [{ products: [{ points: 0 }] }, 60],
    [null, 60],
  ])('loyalty products %j cost %j points a chai', (products, points) => {
    expect(pointsPerChai(products)).toBe(points);
  });

  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [12, '12'],
    [250.5, '250.5'],
  ])('%j shows %j', (value, text) => {
    expect(infographicText(value)).toBe(text);
  });
});

describe('edit profile checks', () => {
  // Blanks alone and full stops alone match the character pattern and fail on the second test,
  // which wants a letter. The hyphen, the digit and the "é" fail the pattern itself.
  it.each([
    ['Asha Verma', true],
    ['A. K. Rao', true],
    ['  Asha  ', true],
    ['   ', false],
    ['...', false],
    ['', false],
    ['Anne-Marie', false],
    ['Asha2', false],
    ['Renée', false],
  ])('name %j passes: %s', (name, ok) => {
    expect(isNameValid(name)).toBe(ok);
  });

  // The prefix is looked for without its blank, so '+919876543210' stays as it is instead of
  // gaining a second "+91 ".
  it.each([
    ['9876543210', '+91 9876543210'],
    ['+919876543210', '+919876543210'],
    ['+91 9876543210', '+91 9876543210'],
  ])('contact %j shows as %j', (contact, shown) => {
    expect(shownContact(contact)).toBe(shown);
  });
});

describe('what Save sends', () => {
  const record = {
    id: 4242,
    customerId: 4242,
    contact: '9876543210',
    name: 'Asha Verma',
    email: 'asha@example.com',
    dateOfBirth: '1994-08-17',
    anniversary: null,
    gender: 'FEMALE',
  };
  const start = formOf(record, null);
  const with_ = (patch: Partial<ProfileForm>): ProfileForm => ({ ...start, ...patch });
  // Months count from 0, so 7 is August. The date is built and read back in local time, which
  // gives 1994-08-17 in whatever zone the tests run.
  const picked = new Date(1994, 7, 17, 10, 30);

  it('nothing changed: no request', () => {
    // The patch repeats the starting values: a field set again to what it was is no change.
    expect(
      profileDifference(record, start, with_({ gender: 'FEMALE', optWhatsapp: null })),
    ).toBeNull();
  });

  // Each row gives the patch, the expected changes and the expected record entries. A picked Date
  // is never strictly equal to the stored text, so the same day still counts as changed; likewise
  // false differs from null.
  it.each([
    [
      'a birthday picked, even the same day',
      { birthday: picked },
      { birthday: picked },
      { dateOfBirth: '1994-08-17' },
    ],
    [
      'an anniversary picked',
      { anniversary: new Date(2020, 1, 29) },
      { anniversary: new Date(2020, 1, 29) },
      { anniversary: '2020-02-29' },
    ],
    ['only the gender', { gender: 'OTHER' }, { gender: 'OTHER' }, { gender: 'OTHER' }],
    [
      'the WhatsApp box emptied from not set',
      { optWhatsapp: false },
      { optWhatsapp: false },
      { optWhatsapp: false },
    ],
    ['the name', { name: 'Asha V' }, { name: 'Asha V' }, { name: 'Asha V' }],
    ['the e-mail', { email: 'a@b.in' }, { email: 'a@b.in' }, { email: 'a@b.in' }],
  ])('%s', (_what, patch, changed, sent) => {
    const difference = profileDifference(record, start, with_(patch as Partial<ProfileForm>));
    // The stored contact goes along, without the display prefix.
    expect(difference?.changed).toEqual({ ...changed, contact: '9876543210' });
    expect(difference?.record).toEqual({ ...record, ...sent });
  });

  it('a birthday key stays on the changes as the picked date, and the record keeps the other date as sent', () => {
    const difference = profileDifference(record, start, with_({ birthday: picked }));
    // The order matters in this comparison: contact is added last, after the check for an empty
    // set of changes.
    expect(Object.keys(difference?.changed ?? {})).toEqual(['birthday', 'contact']);
    // The form shows the null anniversary as '', but an untouched field is not written back, so
    // the record keeps its null.
    expect(difference?.record.anniversary).toBeNull();
    expect(difference?.record).not.toHaveProperty('birthday');
  });

  it('an unreadable server date is kept unless a new one is picked', () => {
    const odd = { ...record, dateOfBirth: '17/08/1994' };
    const oddStart = formOf(odd, true);
    // The odd text is the same in both forms, so it is skipped without being parsed, and gender is
    // the one field replaced.
    const difference = profileDifference(odd, oddStart, { ...oddStart, gender: 'MALE' });
    expect(difference?.record.dateOfBirth).toBe('17/08/1994');
  });
});
