/*
 * Renders the two lazily loaded animated lists under Suspense and checks that their rows reach the
 * page. Each test waits for its first row, since the fallback draws nothing until the list's
 * module has arrived.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Animated, Text } from 'react-native';

// The animated lists are fetched on first draw; they must still draw their rows.
describe('lazily fetched animated lists', () => {
  it('draws the rows of an animated flat list', async () => {
    render(
      <Suspense fallback={null}>
        <Animated.FlatList
          data={[{ key: 'masala' }, { key: 'ginger' }]}
          renderItem={({ item }: { item: { key: string } }) => <Text>{item.key} chai</Text>}
        />
      </Suspense>,
    );
    // `findByText` retries until the import has settled; by then the list is drawn, so the lookup
    // below needs no wait.
    expect(await screen.findByText('masala chai')).toBeTruthy();
    expect(screen.getByText('ginger chai')).toBeTruthy();
  });

  it('draws the rows of an animated section list', async () => {
    render(
      <Suspense fallback={null}>
        <Animated.SectionList
          sections={[{ title: 'Hot', data: ['kadak'] }]}
          renderItem={({ item }: { item: string }) => <Text>{item} chai</Text>}
        />
      </Suspense>,
    );
    expect(await screen.findByText('kadak chai')).toBeTruthy();
  });
});
