/*
 * Presses the key through `backButton.press()` and checks who gets it when a screen, a modal or a
 * BackHandler listener has taken it. The takers live in the shared `backButton` layer, so each
 * test gives back what it took; a leftover one could answer the presses of the next test.
 */
import { act, render } from '@testing-library/react';
import { BackHandler, Modal, Text } from 'react-native';
import { backButton } from '../platform/backButton';

describe('the back key on the web', () => {
  it('belongs to an open modal: it asks the modal to close and goes no further', () => {
    const screen = vi.fn(() => true);
    const releaseScreen = backButton.take(screen);
    const onRequestClose = vi.fn();
    const view = render(
      <Modal visible onRequestClose={onRequestClose}>
        <Text>Sheet</Text>
      </Modal>,
    );
    expect(backButton.press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();

    // `act` flushes effects, so the hidden modal has given the key back before the next press,
    // which then reaches the screen.
    act(() => {
      view.rerender(
        <Modal visible={false} onRequestClose={onRequestClose}>
          <Text>Sheet</Text>
        </Modal>,
      );
    });
    backButton.press();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledTimes(1);
    view.unmount();
    releaseScreen();
  });

  it('a modal that cannot be closed still keeps the press from the screen under it', () => {
    const screen = vi.fn(() => true);
    const releaseScreen = backButton.take(screen);
    const view = render(
      <Modal visible>
        <Text>Update</Text>
      </Modal>,
    );
    // With no `onRequestClose` there is nothing to call, but the modal's taker still returns true.
    expect(backButton.press()).toBe(true);
    expect(screen).not.toHaveBeenCalled();
    view.unmount();
    backButton.press();
    expect(screen).toHaveBeenCalledTimes(1);
    releaseScreen();
  });

  it('BackHandler listeners are takers of the same key', () => {
    const handler = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    expect(backButton.press()).toBe(true);
    subscription.remove();
    expect(backButton.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
