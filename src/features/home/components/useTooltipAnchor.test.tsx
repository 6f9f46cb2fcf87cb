/*
 * Exercises the hook against the real shared `UtilityService` registry, which is emptied before
 * each test. The ref callback is called by hand with plain objects in place of mounted views, and
 * route changes are what make the hook offer its view again.
 */
import { renderHook } from '@testing-library/react';
import type { View } from 'react-native';
import { UtilityService } from '../../../services/UtilityService';
import { useTooltipAnchor } from './useTooltipAnchor';

describe('tooltip anchors of a home', () => {
  beforeEach(() => {
    UtilityService.clearRef();
    // A route that belongs to neither home, so a view handed over now is not registered until its
    // own route is set.
    UtilityService.setCurrentRoute('Login');
  });

  it('an anchor laid out before its route shows is registered once that route shows', () => {
    const view = { id: 'orders-tab' } as unknown as View;
    const other = { id: 'refer-tab' } as unknown as View;
    const { result } = renderHook(() => useTooltipAnchor('HOME', 'BT_MY_ORDERS'));
    const list = renderHook(() => useTooltipAnchor('HOME_LIST', 'BT_REFER'));
    result.current(view);
    list.result.current(other);
    expect(UtilityService.getRef('HOME_BT_MY_ORDERS')).toBeFalsy();
    UtilityService.setCurrentRoute('Home');
    expect(UtilityService.getRef('HOME_BT_MY_ORDERS')).toBe(view);
    // The list home's anchor waits for its own route.
    expect(UtilityService.getRef('HOME_LIST_BT_REFER')).toBeUndefined();
    // Unmounted before its route showed: it offers nothing any more.
    list.unmount();
    // Its route shows at last, but unmounting has ended the subscription, so the view still held
    // in the ref is not offered.
    UtilityService.setCurrentRoute('HomeList');
    expect(UtilityService.getRef('HOME_LIST_BT_REFER')).toBeUndefined();
  });

  it('a view that went away is not offered again', () => {
    const view = { id: 'cart-bar' } as unknown as View;
    const { result } = renderHook(() => useTooltipAnchor('HOME', 'BT_HOME'));
    result.current(view);
    // React passes null when a view detaches. That empties the held ref, and the route change
    // below finds nothing to offer.
    result.current(null);
    UtilityService.setCurrentRoute('Home');
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeFalsy();
  });

  it('two views of one section settle on one anchor', () => {
    const first = { id: 'header-1' } as unknown as View;
    const second = { id: 'header-2' } as unknown as View;
    UtilityService.setCurrentRoute('Home');
    const a = renderHook(() => useTooltipAnchor('HOME', 'REG'));
    const b = renderHook(() => useTooltipAnchor('HOME', 'REG'));
    a.result.current(first);
    b.result.current(second);
    UtilityService.setCurrentRoute('Home');
    // The second view replaced the first when it was laid out. Since the hook offers a view only
    // while the key has no anchor, the first does not take the place back.
    expect(UtilityService.getRef('HOME_REG')).toBe(second);
  });
});
