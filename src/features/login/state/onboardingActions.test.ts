import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { UtilityService } from '../../../services/UtilityService';
import { onboardingRedirect } from './onboardingActions';

afterEach(() => UtilityService.setHomeViewType(null));

const target = (redirect: unknown) => {
  const replace = vi.fn();
  onboardingRedirect({ redirect }, replace);
  expect(replace).toHaveBeenCalledTimes(1);
  return replace.mock.calls[0]?.[0] as unknown;
};

describe('onboardingRedirect', () => {
  it.each([
    ['CART', 'Cart'],
    ['PROFILE', 'Profile'],
    ['ONBOARDING', 'Onboarding'],
    ['HOME', 'Home'],
    ['LOADING', 'LoadingScreen'],
    ['HOME_LIST', 'HomeList'],
    ['MY_ORDERS', 'MyOrders'],
    ['GIFTING', 'GiftingScreen'],
    ['CATEGORY_VIEW', 'CategoryViewScreen'],
    ['REFER_SCREEN', 'ReferScreen'],
  ])('%s goes to %s whatever the view type', (redirect, route) => {
    UtilityService.setHomeViewType('LIST_VIEW');
    expect(target(redirect)).toBe(route);
  });

  it.each(['Onboarding', 'cart', 'SOMEWHERE', '', 'toString', '__proto__', undefined, 7])(
    'anything else (%j) goes to the home of the view type',
    (redirect) => {
      expect(target(redirect)).toBe('Home');
      UtilityService.setHomeViewType('GRID_VIEW');
      expect(target(redirect)).toBe('Home');
      UtilityService.setHomeViewType('LIST_VIEW');
      expect(target(redirect)).toBe('HomeList');
    },
  );

  it('replaces through the navigation service by default', () => {
    const replace = vi.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    onboardingRedirect({ redirect: 'CART' });
    expect(replace).toHaveBeenCalledWith('Cart');
  });
});
