import { describe, expect, expectTypeOf, it } from 'vitest';
import { action } from '../../../test/action';
import type { AppAction } from './action';
import { createFieldReducer, fieldActionCreator, type SliceActionOf } from './fieldReducer';

interface Demo {
  title: string;
  count: number | null;
}
const initial: Demo = { title: '', count: null };
/**
 * `as const` keeps the field names literal; widened to string, they could not tie an action type
 * to its field's payload.
 */
const fields = { SET_TITLE: 'title', SET_COUNT: 'count' } as const;
const reduce = createFieldReducer<Demo>(initial, fields);
/**
 * The empty first call fixes the state type by hand so that the second can infer the table's type.
 */
const demoAction = fieldActionCreator<Demo>()(fields);

describe('field action creator', () => {
  it.each([
    [demoAction('SET_TITLE', 'Menu'), { title: 'Menu', count: null }],
    [demoAction('SET_COUNT', 3), { title: '', count: 3 }],
    [demoAction('SET_COUNT', null), { title: '', count: null }],
  ])('%o replaces its one field', (act, expected) => {
    expect(reduce(initial, act)).toEqual(expected);
  });

  it('refuses a payload of the wrong type and a type the slice lacks', () => {
    // @ts-expect-error the title is text
    demoAction('SET_TITLE', 3);
    // @ts-expect-error no such field action
    demoAction('SET_NAME', 'x');
  });
});

describe('the actions a slice reads', () => {
  // A null count starts from 0 and a missing payload adds 0.
  const bump = (state: Demo, act: AppAction<'BUMP', number>): Demo => ({
    ...state,
    count: (state.count ?? 0) + (act.payload ?? 0),
  });
  const slice = createFieldReducer(initial, fields, {
    custom: { BUMP: bump, RESET_COUNT: (state: Demo) => ({ ...state, count: null }) },
    clear: {
      type: 'CLEAR_DEMO',
      // Copying the payload into the title proves the clear handler receives its action: true
      // becomes 'true'.
      reduce: (_state, act: AppAction<'CLEAR_DEMO', boolean>) => ({
        ...initial,
        title: String(act.payload),
      }),
    },
  });
  type DemoAction = SliceActionOf<typeof slice>;

  it('are its fields, its handlers and its clear, each with its payload', () => {
    expectTypeOf<Extract<DemoAction, { type: 'SET_COUNT' }>['payload']>().toEqualTypeOf<
      number | null | undefined
    >();
    expectTypeOf<Extract<DemoAction, { type: 'BUMP' }>['payload']>().toEqualTypeOf<
      number | undefined
    >();
    expectTypeOf<DemoAction['type']>().toEqualTypeOf<
      'SET_TITLE' | 'SET_COUNT' | 'BUMP' | 'RESET_COUNT' | 'CLEAR_DEMO'
    >();
    // This handler takes no action parameter, so nothing narrows its payload.
    expectTypeOf<
      Extract<DemoAction, { type: 'RESET_COUNT' }>['payload']
    >().toEqualTypeOf<unknown>();
    // What the slice's creator writes is what its reducer reads.
    expectTypeOf(demoAction('SET_COUNT', 3)).toExtend<DemoAction>();
    createFieldReducer(initial, fields, {
      // @ts-expect-error a handler must read the type it is filed under
      custom: { BUMP: (s: Demo, _a: AppAction<'OTHER'>) => s },
    });
  });

  it.each([
    ['a field', action('SET_TITLE', 'x'), true],
    ['a handler', action('BUMP', 2), true],
    ['the clear', action('CLEAR_DEMO', true), true],
    ["another slice's", action('SET_NAME', 'x'), false],
  ])('owns %s action by its type', (_case, act, owned) => {
    expect(slice.owns(act)).toBe(owned);
  });

  it('runs each of its actions and leaves the state of a foreign one as it is', () => {
    // The inner call runs first: null becomes 2, then 2 + 3 gives 5.
    const bumped = slice(slice(initial, action('BUMP', 2)), action('BUMP', 3));
    expect(bumped.count).toBe(5);
    expect(slice(bumped, action('CLEAR_DEMO', true))).toEqual({ title: 'true', count: null });
    // toBe demands the same object; an equal copy would fail here.
    expect(slice(bumped, action('SET_NAME', 'x'))).toBe(bumped);
  });
});
