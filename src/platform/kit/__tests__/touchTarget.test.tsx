/*
 * Checks how a small control gets a larger pressable area, first through a rendered Touchable and
 * then through marginsOf alone. The test renderer lays nothing out, so each case fires the layout
 * event itself with the drawn size and reads the style the pressable has afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../index';
import { marginsOf } from '../touchTarget';

describe('a small control grows to the target around its drawing', () => {
  // The numbers follow from a target of 44. A height of 30 is 14 short, so 7 go on each side; 39
  // is 5 short, and 2.5 rounds up to 3. Margins are added first: 40 with 15 and 10 counts as 65,
  // and 30 with 8 beside it as 38, which leaves 3 a side.
  it.each<[string, object, { width: number; height: number }, object]>([
    [
      '"See all", 74 × 30: only in height',
      {},
      { width: 74, height: 30 },
      { paddingVertical: 7, marginVertical: -7, paddingHorizontal: 0, marginHorizontal: 0 },
    ],
    [
      'a star, 36 × 40: both ways, half a point rounded up',
      {},
      { width: 36, height: 39 },
      { paddingVertical: 3, marginVertical: -3, paddingHorizontal: 4, marginHorizontal: -4 },
    ],
    [
      'a bar whose margins already make it tall enough: not at all',
      { marginTop: 15, marginBottom: 10 },
      { width: 300, height: 40 },
      { paddingVertical: 0, marginVertical: 0, paddingHorizontal: 0, marginHorizontal: 0 },
    ],
    [
      'a button with a margin beside it: the margin counts towards its width',
      { marginLeft: 8 },
      { width: 30, height: 44 },
      { paddingVertical: 0, paddingHorizontal: 3, marginHorizontal: -3 },
    ],
  ])('%s', (_case, drawingStyle, drawn, growth) => {
    render(
      <Touchable minTarget testID="control" style={drawingStyle} onPress={() => {}}>
        <Text>x</Text>
      </Touchable>,
    );
    const control = screen.getByTestId('control');
    // The drawing is the one child of the pressable: it keeps the control's own look.
    const drawing = control.children[0] as typeof control;
    expect(StyleSheet.flatten(drawing.props.style)).toEqual(drawingStyle);
    act(() => {
      fireEvent(drawing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toMatchObject(growth);
  });
});

describe('margins of a drawing', () => {
  // The more specific margin wins. In the third case left is 8 and right falls back to 5, making
  // 13, while the vertical 2 replaces 5 above and below, making 4. A percentage is no number of
  // points and counts as 0.
  it.each<[object, { width: number; height: number }]>([
    [{}, { width: 0, height: 0 }],
    [{ margin: 5 }, { width: 10, height: 10 }],
    [
      { margin: 5, marginLeft: 8, marginVertical: 2 },
      { width: 13, height: 4 },
    ],
    [
      { marginHorizontal: 4, marginEnd: 1, marginBottom: 6 },
      { width: 5, height: 6 },
    ],
    [
      { marginTop: '10%', marginBottom: 3 },
      { width: 0, height: 3 },
    ],
  ])('%j: %j', (style, margins) => {
    expect(marginsOf(style)).toEqual(margins);
  });
});
