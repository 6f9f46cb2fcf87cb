import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomText } from '../CustomText';
import { ModalPopup } from './ModalPopup';

function dialog(visible: boolean) {
  return (
    <ModalPopup aria-label="Location is off" visible={visible}>
      <CustomText>Turn on location</CustomText>
    </ModalPopup>
  );
}

describe('ModalPopup', () => {
  it.each([
    // [shown in turn, modal layers in the page after, the dialog on show after]
    [[false], 0, false],
    [[false, false], 0, false],
    [[true], 1, true],
    [[false, true], 1, true],
    [[true, false, true], 1, true],
  ])('shown %j: %s modal layer, on show %s', (turns, layers, onShow) => {
    const before = document.body.childElementCount;
    const [first, ...rest] = turns;
    const { rerender } = render(dialog(first ?? false));
    for (const visible of rest) rerender(dialog(visible));
    // The test's own container comes on top of the layers.
    expect(document.body.childElementCount).toBe(before + 1 + layers);
    expect(screen.queryByText('Turn on location') !== null).toBe(onShow);
  });
});
