/*
 * Checks when a nudge tooltip may draw, first as a pure rule on plain data and then through the
 * rendered components. One record and one fake anchor are shared: the rule cases vary a single
 * input around them, while the component cases set the current route before rendering, because
 * NudgeTooltip reads it during render. TooltipNudge takes no record or route, so its cases pass a
 * rectangle directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../../services/UtilityService';
import { NudgeTooltip } from './NudgeTooltip';
import { shouldDrawNudgeTooltip } from './nudgeTooltipRules';
import { TooltipNudge } from './TooltipNudge';

const nudge = {
  nudgeType: 'TOOLTIP',
  screen: 'HOME',
  location: 'TT_WALLET',
  duration: 5,
  arrowColor: '#4A8132',
  popoverColor: '#4A8132',
  fontColor: '#FFFFFF',
  placement: 'bottom',
  animationDuration: 1,
  text: 'Top up and pay in one tap',
};
/**
 * Answers synchronously with a fixed rectangle, so Popover gets its anchor inside the effect that
 * asks for it.
 */
const anchor = {
  measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(20, 100, 60, 30),
};

describe('shouldDrawNudgeTooltip', () => {
  // Satisfies every condition of the rule, so a case that overrides one field shows that field
  // alone decides the result.
  const base = {
    activeTooltipNudge: nudge,
    location: 'TT_WALLET',
    refData: anchor,
    currentScreen: 'HOME',
  };
  // The rule rejects just null and undefined as refData, so the handle 12 passes here even though
  // Popover cannot measure a number.
  it.each([
    ['everything in place', {}, true],
    ['a numeric view handle', { refData: 12 }, true],
    ['no active tooltip', { activeTooltipNudge: null }, false],
    ['an empty record', { activeTooltipNudge: {} }, false],
    ['another screen on show', { currentScreen: 'CART' }, false],
    ['a route without a screen name', { currentScreen: undefined }, false],
    ['another location', { location: 'BT_REFER' }, false],
    ['no location', { location: undefined }, false],
    ['no view to point at', { refData: null }, false],
    ['an absent view', { refData: undefined }, false],
  ] as const)('%s: %s', (_name, change, draws) => {
    expect(shouldDrawNudgeTooltip({ ...base, ...change })).toBe(draws);
  });

  // Both locations are undefined and would compare equal; the rule's check for a non-empty string
  // is what refuses them.
  it('does not match a record without a location to an absent one', () => {
    const { location: _location, ...noPlace } = nudge;
    expect(
      shouldDrawNudgeTooltip({ ...base, activeTooltipNudge: noPlace, location: undefined }),
    ).toBe(false);
  });
});

describe('NudgeTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  // The route lives in a shared service, so a leftover 'Home' would let later tests draw.
  afterEach(() => {
    UtilityService.setCurrentRoute(null);
    vi.useRealTimers();
  });

  it('draws for the route on show and clears the active tooltip on a tap', () => {
    const setActiveTooltipNudge = vi.fn();
    UtilityService.setCurrentRoute('Home');
    render(
      <NudgeTooltip
        activeTooltipNudge={nudge}
        location="TT_WALLET"
        refData={anchor}
        setActiveTooltipNudge={setActiveTooltipNudge}
      />,
    );
    act(() => vi.advanceTimersByTime(10));
    // Popover renders its children before it has a position, so the text is found without a
    // measured layout.
    expect(screen.getByText('Top up and pay in one tap')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nudge-tooltip-bubble'));
    // The tap hides nothing by itself: it passes null up, and the owner of the record removes the
    // tooltip.
    expect(setActiveTooltipNudge).toHaveBeenCalledExactlyOnceWith(null);
  });

  // 'Cart' gives a screen name other than the record's 'HOME', while null is not a string and
  // gives no screen name at all.
  it.each([['Cart'], [null]])('draws nothing while route %s shows', (route) => {
    UtilityService.setCurrentRoute(route);
    render(<NudgeTooltip activeTooltipNudge={nudge} location="TT_WALLET" refData={anchor} />);
    expect(screen.queryByTestId('nudge-tooltip')).toBeNull();
  });
});

describe('TooltipNudge', () => {
  it('shows its defaults and asks to close from its button', () => {
    const onClose = vi.fn();
    render(<TooltipNudge fromRect={{ x: 20, y: 100, width: 60, height: 30 }} onClose={onClose} />);
    expect(screen.getByTestId('tooltip-nudge-popover-title').textContent).toBe('Title');
    expect(screen.getByTestId('tooltip-nudge-popover-message').textContent).toBe('Message');
    expect(screen.getByTestId('tooltip-nudge-popover-close').textContent).toBe('X');
    fireEvent.click(screen.getByTestId('tooltip-nudge-popover-close'));
    // Visibility belongs to the caller, so the button's whole effect is this one call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while isVisible is false', () => {
    render(<TooltipNudge isVisible={false} fromRect={{ x: 0, y: 0, width: 10, height: 10 }} />);
    expect(screen.queryByTestId('tooltip-nudge-popover')).toBeNull();
  });
});
