import { describe, expect, it } from 'vitest';
import { createFieldReducer, fieldActionCreator } from './fieldReducer';

interface Demo {
  title: string;
  count: number | null;
}
const initial: Demo = { title: '', count: null };
const fields = { SET_TITLE: 'title', SET_COUNT: 'count' } as const;
const reduce = createFieldReducer<Demo>(initial, fields);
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
