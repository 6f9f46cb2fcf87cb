/*
 * Checks that a control driven by `useSingleFlight` runs its work once per flight and comes free
 * however the work ends. Most cases tap the two buttons of `Controls` and read their busy and
 * disabled attributes through `state`; the work's promise is held open by `deferred`, so the busy
 * phase lasts until the test resolves it. The last case shares one hook between two offers, to
 * show that the running arguments tell which of them is busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deferred } from '../../../test/replies';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { RoundedButton } from '../Buttons';
import { OpacityTouchable } from './OpacityTouchable';
import { useSingleFlight } from './useSingleFlight';

/** A redeem button on the kit's pill, and a plain touchable with the same work. */
function Controls({ work }: { work: () => unknown }) {
  // Each call of the hook has its own lock and running state, so a tap on one button leaves the
  // other idle although both run the same work.
  const pill = useSingleFlight(work);
  const plain = useSingleFlight(work);
  return (
    <>
      <RoundedButton text="Redeem" onPress={() => void pill.press()} busy={pill.busy} />
      <OpacityTouchable aria-label="Apply" onPress={() => void plain.press()} busy={plain.busy} />
    </>
  );
}

const state = (name: string) => {
  const button = screen.getByRole('button', { name });
  // The attributes are what assistive technology is told; the `disabled` property is what makes
  // the browser itself refuse clicks.
  return {
    busy: button.getAttribute('aria-busy'),
    disabled: button.getAttribute('aria-disabled'),
    inert: (button as HTMLButtonElement).disabled,
  };
};
const idle = { busy: 'false', disabled: null, inert: false };
const busy = { busy: 'true', disabled: 'true', inert: true };

describe('useSingleFlight', () => {
  describe.each(['Redeem', 'Apply'])('on %s', (name) => {
    it('sends once for a double tap, is busy until the work ends, then takes a tap again', async () => {
      const replies = [deferred(), deferred()];
      // The mock records a call before running this body, so the first call reads index 0 and the
      // second index 1: each gets its own promise.
      const work = vi.fn(() => replies[work.mock.calls.length - 1]?.promise);
      render(<Controls work={work} />);
      expect(state(name)).toEqual(idle);

      // Both taps land before the busy render, as two taps in one frame do.
      act(() => {
        fireEvent.click(screen.getByRole('button', { name }));
        fireEvent.click(screen.getByRole('button', { name }));
      });
      // The second tap is stopped by the hook's ref alone, since the button has not been drawn
      // busy yet.
      expect(work).toHaveBeenCalledTimes(1);
      expect(state(name)).toEqual(busy);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(work).toHaveBeenCalledTimes(1);

      // The async `act` lets the code after the hook's `await` run, so the lock is released and
      // the idle render is done before the state is read.
      await act(async () => replies[0]?.resolve(true));
      expect(state(name)).toEqual(idle);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(work).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('down'))],
    [
      'a throw',
      () => {
        throw new Error('down');
      },
    ],
  ])('after %s the control is free again and the failure is reported', async (_case, fail) => {
    const report = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
    const work = vi.fn(fail);
    render(<Controls work={work} />);
    // A rejection is caught a microtask after the tap, so the click needs an async `act`; a throw
    // is caught within the press, before any busy render.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    });
    expect(state('Redeem')).toEqual(idle);
    expect(report).toHaveBeenCalledTimes(1);
    // Looking idle comes from the state, while the lock is a separate ref. Only a second run of
    // the work shows that the lock was released too.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('work that returns no promise leaves the control as it was and takes every tap', () => {
    // With no promise to wait for, the lock is dropped before the press returns and the running
    // state is never set.
    const work = vi.fn(() => undefined);
    render(<Controls work={work} />);
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(state('Redeem')).toEqual(idle);
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('hands a press its arguments and names the one running', async () => {
    const reply = deferred();
    const seen: (string | null)[] = [];
    const work = vi.fn((_code: string) => reply.promise);
    function Offers() {
      const apply = useSingleFlight(work);
      // One entry per render: the code in flight, or null when nothing runs.
      seen.push(apply.running?.[0] ?? null);
      return (
        <>
          {['CHAI10', 'SNACK20'].map((code) => (
            <OpacityTouchable
              key={code}
              aria-label={code}
              onPress={() => void apply.press(code)}
              busy={apply.running?.[0] === code}
            />
          ))}
        </>
      );
    }
    render(<Offers />);
    fireEvent.click(screen.getByRole('button', { name: 'SNACK20' }));
    fireEvent.click(screen.getByRole('button', { name: 'CHAI10' }));
    // Both offers share one lock, so the tap on CHAI10 is dropped, not queued, while SNACK20 is
    // running.
    expect(work.mock.calls).toEqual([['SNACK20']]);
    expect([state('SNACK20').busy, state('CHAI10').busy]).toEqual(['true', 'false']);
    await act(async () => reply.resolve(true));
    expect(seen.at(-1)).toBeNull();
  });
});
