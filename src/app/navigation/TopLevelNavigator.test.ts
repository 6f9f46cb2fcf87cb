/*
 * Compares the app's own stack actions with those the navigation library builds, so a difference
 * in type, payload or default count fails here.
 */
import { StackActions } from '@react-navigation/native';
import { stackActions } from './TopLevelNavigator';

describe("the stack's actions", () => {
  it.each([
    [
      'replace',
      stackActions.replace('Cart', { comingFrom: 'Home' }),
      StackActions.replace('Cart', { comingFrom: 'Home' }),
    ],
    ['replace without params', stackActions.replace('Home'), StackActions.replace('Home')],
    ['pop', stackActions.pop(2), StackActions.pop(2)],
    ['pop of one', stackActions.pop(), StackActions.pop()],
    ['pop to top', stackActions.popToTop(), StackActions.popToTop()],
  ])('%s is what the stack router reads', (_c, ours, library) => {
    // `toEqual` treats a key holding undefined like a missing one, so omitted params match either
    // way.
    expect(ours).toEqual(library);
  });
});
