/*
 * Pins down which letter, colour or picture an avatar ends up showing, first for the pure helpers
 * and then for the rendered components. The component tests render under a Redux store whose
 * reducers return fixed state, so each case is described by the visitors and operators it puts in.
 * No action changes that state, so a test that needs new data mid-way rerenders with another
 * store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { defaultState } from '#/store/operators/slice';
import type { OperatorsState } from '#/store/operators/slice';
import { colors } from '#/theme/designTokens';
import { getAvatarColor } from '#/utils/getAvatarColor';
import { setImplementations } from '#/utils/logger';

import { images } from '../assets';
import { getVisitorLetter } from './getVisitorLetter';
import { OperatorAvatar } from './OperatorAvatar';
import { VisitorAvatar } from './VisitorAvatar';
import { FlowsIcon } from '../Icons/FlowsIcon';

const makeStore = (
  visitors: Record<string, Record<string, unknown>>,
  operators: OperatorsState['results'] = {},
) =>
  configureStore({
    reducer: {
      // Only the results are replaced; the other fields keep the slice's defaults, so selectors
      // find a state of the usual shape.
      operators: (state: OperatorsState = { ...defaultState, results: operators }) => state,
      visitors: (state = { results: visitors }) => state,
    },
  });

const renderWithStore = (element: React.ReactElement, store = makeStore({})) =>
  render(<Provider store={store}>{element}</Provider>);

describe('getVisitorLetter', () => {
  // Only the first "#" is dropped, so "##jan" leaves "#jan" and gives "#". An empty name is still
  // a string: the id is not consulted and the starting "A" stays. The id counts only when the name
  // is no string at all.
  it.each([
    ['k1234', '#jan', 'J'],
    ['k1234', '##jan', '#'],
    ['k1234', '', 'A'],
    ['k1234', undefined, 'K'],
    ['', undefined, ''],
    ['k1234', '😀 Smile', '😀'],
    [undefined, undefined, 'A'],
  ])('id %p and name %p give %p', (id, name, expected) => {
    expect(getVisitorLetter(id, name)).toBe(expected);
  });

  it('reports and keeps "A" when reading the name throws', () => {
    const logError = jest.fn();
    setImplementations({ logError });
    const hostile = 'abc';
    // Holds for the next `replace` call alone, so nothing between here and the call under test may
    // use `replace`. The throw comes before a letter is assigned, which is why "A" survives.
    jest.spyOn(String.prototype, 'replace').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(getVisitorLetter('q', hostile)).toBe('A');
    expect(logError).toHaveBeenCalledWith('getVisitorLetter error', { id: 'q', name: hostile });
  });
});

it.each([
  ['00000abc', '#f24e41'],
  ['abcde123', '#bc4bd9'],
  ['zzzzz', '#546e7a'],
  ['-abc', undefined],
])('getAvatarColor of %p is %p', (id, color) => {
  expect(getAvatarColor(id)).toBe(color);
});

describe('VisitorAvatar', () => {
  it('shows a lower-case overwriting letter upper-cased on the colour of the id, even with a name', () => {
    renderWithStore(
      <VisitorAvatar visitorId="abcde1" overwriteLetter="x" />,
      makeStore({ abcde1: { name: 'Jan' } }),
    );
    expect(screen.getByText('X')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('VisitorAvatar-Letter').props.style).backgroundColor,
    ).toBe('#bc4bd9');
  });

  it('switches to the picture when one arrives and back to the letter when it fails', () => {
    const view = (image?: string) => makeStore({ abcde1: { name: 'Jan', image } });
    renderWithStore(<VisitorAvatar visitorId="abcde1" />, view());
    expect(screen.getByText('J')).toBeTruthy();

    // The same component stays mounted under a new store, so this exercises the effect that adopts
    // an arriving picture, not a first mount.
    screen.rerender(
      <Provider store={view('https://example.com/a.png')}>
        <VisitorAvatar visitorId="abcde1" />
      </Provider>,
    );
    const picture = screen.getByLabelText('Visitor avatar');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/a.png' });

    // The failed address stays adopted, so the effect does not try it again and the letter
    // remains.
    fireEvent(picture, 'error');
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.queryByLabelText('Visitor avatar')).toBeNull();
  });
});

describe('OperatorAvatar', () => {
  // The cast allows an operator with just the fields that the avatar reads. The key is the number
  // 7 while the tests pass "7", so they also cover the conversion of the id.
  const operator = (image: string, hasDefaultImage: boolean) =>
    ({ 7: { id: 7, image, hasDefaultImage } }) as unknown as OperatorsState['results'];

  it.each([
    [
      'its own picture',
      operator('https://example.com/o.png', false),
      { uri: 'https://example.com/o.png' },
    ],
    [
      'the placeholder for a default picture',
      operator('https://example.com/o.png', true),
      images.noavatar,
    ],
    ['the placeholder for an unknown operator', {}, images.noavatar],
  ])('shows %s', (_, operators, source) => {
    renderWithStore(<OperatorAvatar operatorId="7" />, makeStore({}, operators));
    expect(screen.getByTestId('OperatorAvatar-Image').props.source).toEqual(source);
  });

  it('shows a 26-point bots symbol on the subdued translucent colour at size 40', () => {
    const { UNSAFE_getByType } = renderWithStore(
      <OperatorAvatar operatorId={false} bot avatarSize={40} />,
    );
    expect(UNSAFE_getByType(FlowsIcon).props.size).toBe(26);
    expect(
      StyleSheet.flatten(screen.getByTestId('OperatorAvatar').props.style).backgroundColor,
    ).toBe(colors.opacity.subdued);
  });

  it('shows a 16-point square picture for all conversations at size 20', () => {
    // 0.8 × 20 = 16. The comparison is exact, so a border radius or any other added style would
    // fail it.
    renderWithStore(<OperatorAvatar operatorId={false} all avatarSize={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('OperatorAvatar-All').props.style)).toEqual({
      width: 16,
      height: 16,
    });
  });
});
