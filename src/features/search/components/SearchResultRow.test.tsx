/*
 * Renders two search rows against one store in which only product 1376 is liked, then unfolds both
 * and reads their hearts. Row 1376 must report checked and row 1365 unchecked, so a like cannot
 * spill over to another product.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/createAppStore';
import { sampleHomeState } from '../../home/fixtures/homeMenuFixture';
import { profileInitialState } from '../../profile';
import { SearchResultRow } from './SearchResultRow';

describe('search result row', () => {
  it("shows the heart of the customer's own like of that product only", () => {
    const home = sampleHomeState({ customerFeedback: { feedback: { 1376: 1 } } as never });
    const store = createAppStore({
      homeReducer: home,
      profileReducer: { ...profileInitialState, customerBasicData: { id: 7 } as never },
    } as Partial<RootState>);
    // onLike has to be passed although no call to it is asserted: without it the row gives its
    // card a null customer and no feedback handler, as for someone not signed in.
    const row = (pid: number) => (
      <SearchResultRow
        key={pid}
        record={{ data: pid, categoryId: 1, categoryName: 'Chai', name: '' } as never}
        position={1}
        onAdd={vi.fn()}
        onRemove={vi.fn()}
        onOpen={vi.fn()}
        onLike={vi.fn()}
        onStripAdd={vi.fn()}
      />
    );
    render(<Provider store={store}>{[row(1376), row(1365)]}</Provider>);
    const name = (pid: number) => String(home.productBasicInfoMap?.[String(pid)]?.name);
    // Both rows are unfolded before the hearts are looked up by product name.
    for (const pid of [1376, 1365]) {
      fireEvent.click(screen.getByRole('button', { name: `Unfold ${name(pid)}` }));
    }
    expect(
      screen.getByRole('checkbox', { name: `Love ${name(1376)}` }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      screen.getByRole('checkbox', { name: `Love ${name(1365)}` }).getAttribute('aria-checked'),
    ).toBe('false');
  });
});
