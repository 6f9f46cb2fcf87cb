/*
 * Exercises the pop-up as a controlled dialog: the showPopUp prop decides whether it draws, and
 * presses go out to the handlers without closing it. The last case uses a promise settled by hand
 * to hold the positive button in its busy state between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/replies';
import { PopUp } from './PopUp';

describe('PopUp', () => {
  it('renders nothing while showPopUp is false', () => {
    render(<PopUp headerText="Hello" />);
    expect(screen.queryByTestId('pop-up')).toBeNull();
  });

  // Leaving the prop out must behave like false, so both buttons show unless it is true.
  it.each([
    [undefined, ['NO', 'YES']],
    [false, ['NO', 'YES']],
    [true, ['YES']],
  ])('with hideNegativeBtn %s shows %j', (hideNegativeBtn, captions) => {
    render(
      <PopUp
        showPopUp
        headerText="No café nearby"
        subjectText="Pick one?"
        hideNegativeBtn={hideNegativeBtn}
      />,
    );
    // Filtering with queryByTestId first matters, since getByTestId throws for a button that is
    // hidden.
    const shown = ['pop-up-no', 'pop-up-yes']
      .filter((id) => screen.queryByTestId(id))
      .map((id) => screen.getByTestId(`${id}-text`).textContent);
    expect(shown).toEqual(captions);
    expect(screen.getByTestId('pop-up-header').textContent).toBe('No café nearby');
    expect(screen.getByTestId('pop-up-subject').textContent).toBe('Pick one?');
  });

  it('hands each press to its handler and stays shown', () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(<PopUp showPopUp onPositiveButtonPress={onYes} onNegativeButtonPress={onNo} />);
    fireEvent.click(screen.getByTestId('pop-up-yes'));
    fireEvent.click(screen.getByTestId('pop-up-no'));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
    // Escape is the web's back button: no close-request handler, so the dialog stays.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('pop-up')).toBeTruthy();
  });

  it('a "YES" whose handler returns a promise is busy and takes no second tap until it settles', async () => {
    const reply = deferred();
    const onYes = vi.fn(() => reply.promise);
    render(<PopUp showPopUp onPositiveButtonPress={onYes} />);
    const yes = screen.getByTestId('pop-up-yes');
    // Both clicks share one act, so no re-render lands between them and the second must be refused
    // before the busy state is drawn.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(yes.getAttribute('aria-busy')).toBe('true');
    // The awaited act lets the promise's continuations and the re-render they cause finish before
    // the attribute is read.
    await act(async () => reply.resolve(true));
    expect(yes.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(yes);
    // A settled reply frees the button, so a later tap reaches the handler again.
    expect(onYes).toHaveBeenCalledTimes(2);
  });
});
