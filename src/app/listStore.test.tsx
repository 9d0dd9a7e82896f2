/*
 * Shows that a change to a list store redraws only the rows whose own item changed, by counting
 * the draws of three memoized rows that share one store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { listStore, useListItem, type ListStore } from './listStore';

describe('a list store', () => {
  it('draws again only the rows whose own item changed', () => {
    const store = listStore(['a', 'b', 'c']);
    const draws = [0, 0, 0];
    const Row = memo(function Row({ at, items }: { at: number; items: ListStore<string> }) {
      // Counted in the render body, so each draw of the row adds one.
      draws[at] += 1;
      return <Text testID={`row-${at}`}>{useListItem(items, at, (item) => item ?? '')}</Text>;
    });
    render(
      <>
        {[0, 1, 2].map((at) => (
          <Row key={at} at={at} items={store} />
        ))}
      </>,
    );
    act(() => store.update(1, (item) => `${item}!`));
    expect(screen.getByTestId('row-1').props.children).toBe('b!');
    expect(draws).toEqual([1, 2, 1]);

    act(() => store.replace(['a', 'B', 'C']));
    // Row 1 goes from "b!" to "B" and row 2 from "c" to "C"; "a" is equal, so row 0 stays at one
    // draw.
    expect(draws).toEqual([1, 3, 2]);
    // No such row: nothing changes and nothing is drawn.
    act(() => store.update(7, () => 'x'));
    expect(store.all()).toEqual(['a', 'B', 'C']);
    expect(draws).toEqual([1, 3, 2]);
  });
});
