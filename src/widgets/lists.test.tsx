/*
 * Checks the list helpers by what they render or return. The footer and the list that carries it
 * are rendered and looked up by test id or text, while the grouping is called as a plain function.
 * Footer and list treat an empty list differently, so their cases are best read together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { groupByInitial } from './groupByInitial';
import { ListLoadingFooter } from './ListLoadingFooter';
import { ListWithFooter } from './ListWithFooter';

describe('ListLoadingFooter', () => {
  const cases: [
    string,
    boolean | undefined,
    unknown[] | null | undefined,
    'spinner' | 'banner' | 'nothing',
  ][] = [
    ['more to come with items', true, [1], 'spinner'],
    ['more to come, empty list', true, [], 'nothing'],
    ['more to come, no data', true, undefined, 'nothing'],
    ['no more with items', false, [1, 2], 'banner'],
    ['no more, empty list', false, [], 'banner'],
    ['no more, no data', undefined, null, 'banner'],
  ];

  // The spinner is looked up first, so a footer that rendered both would count as 'spinner'. An
  // empty or missing list shows nothing while `hasMore` is true, but the banner once it is false
  // or undefined.
  it.each(cases)('%s: %p / %p -> %s', (_, hasMore, data, expected) => {
    render(<ListLoadingFooter hasMore={hasMore} data={data} />);
    expect(
      screen.queryByTestId('list-loading-spinner')
        ? 'spinner'
        : screen.queryByTestId('list-end-banner')
          ? 'banner'
          : 'nothing',
    ).toBe(expected);
  });
});

describe('ListWithFooter', () => {
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  // The footer alone answers an empty, finished list with the banner; inside the list it has to
  // give way to the empty view.
  it('shows the empty view and no banner for an empty list', () => {
    render(<ListWithFooter data={[]} renderItem={renderItem} ListEmptyComponent={<Text>空空如也</Text>} />);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByTestId('list-end-banner')).toBeNull();
  });

  it('ends a list with items with the banner, replacing a footer of its caller', () => {
    const props = {
      data: ['a'],
      renderItem,
      ListFooterComponent: <Text>caller footer</Text>,
    } as React.ComponentProps<typeof ListWithFooter<string>>;
    render(<ListWithFooter<string> {...props} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByTestId('list-end-banner')).toBeTruthy();
    expect(screen.queryByText('caller footer')).toBeNull();
  });

  // `flexGrow` stretches short content to the viewport, the footer's `flex` takes what the rows
  // leave, and `flex-end` puts the banner at its lower edge. The padding of 5 shows that a
  // caller's style is merged in, not dropped.
  it('lets the footer take the remaining height so the banner rests at the bottom', () => {
    render(<ListWithFooter data={['a']} renderItem={renderItem} contentContainerStyle={{ paddingTop: 5 }} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingTop: 5,
    });
    expect(StyleSheet.flatten(list.props.ListFooterComponentStyle)).toMatchObject({
      flex: 1,
      justifyContent: 'flex-end',
    });
  });
});

describe('groupByInitial', () => {
  // Pairs instead of an object, because `toEqual` ignores the key order of objects and bucket
  // order is what these cases check.
  const names = (r: Record<string, { n: string }[]>) =>
    Object.entries(r).map(([k, v]) => [k, v.map((i) => i.n)]);

  // With c1, a1, b1, a2 the sorted keys are A, B, C, and the lowest then goes last: B, C, A.
  // Within a bucket the input order stays, as with 'beta' before 'Bravo'.
  it.each([
    ['empty list', [], []],
    [
      'the lowest bucket moves to the end',
      ['beta', 'Alpha', 'Bravo'],
      [
        ['B', ['beta', 'Bravo']],
        ['A', ['Alpha']],
      ],
    ],
    [
      'an empty field goes under the empty key',
      ['', 'Cat'],
      [
        ['C', ['Cat']],
        ['', ['']],
      ],
    ],
    ['a single bucket stays', ['x', 'X'], [['X', ['x', 'X']]]],
    [
      'three buckets',
      ['c1', 'a1', 'b1', 'a2'],
      [
        ['B', ['b1']],
        ['C', ['c1']],
        ['A', ['a1', 'a2']],
      ],
    ],
  ])('%s', (_, input, expected) => {
    expect(
      names(
        groupByInitial(
          (input as string[]).map((n) => ({ n })),
          'n',
        ),
      ),
    ).toEqual(expected);
  });
});
