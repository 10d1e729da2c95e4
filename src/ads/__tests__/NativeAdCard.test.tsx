/*
 * Renders the native ad card against the simulated Facebook library and checks its requests, its
 * presses, the card without an ad and the layout sizes. Each test waits for an element by its test
 * id, then reads the call record or the drawn styles. The record is shared, so it is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { adTestControls as fbads } from '@/platform/fbads';

import { NativeAdCard } from '../NativeAdCard';

type Node = ReturnType<typeof screen.getByTestId>;

/** The style of the nearest drawn element at or above `node`. */
function styleOf(node: Node | null): Record<string, unknown> {
  // Host elements have a string as their type and composite components do not, so this climbs to
  // one that is really drawn. Past the root the node is null, and the result is an empty object.
  while (node && typeof node.type !== 'string') node = node.parent;
  return (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
}

beforeEach(() => fbads.reset());

describe('NativeAdCard', () => {
  it('asks a new manager for 4 ads on every rendering and lays out the ad', async () => {
    const view = render(<NativeAdCard nativePlacementId="house-fb-native-1" />);
    expect(await screen.findByTestId('native-ad-view')).toBeTruthy();
    // The same id again: a manager kept between renderings would leave one create call instead of
    // two.
    view.rerender(<NativeAdCard nativePlacementId="house-fb-native-1" />);
    const created = fbads.calls().filter((call) => call.operation === 'create');
    expect(created.map((call) => call.args)).toEqual([
      ['house-fb-native-1', 4],
      ['house-fb-native-1', 4],
    ]);
  });

  it('counts presses on the heading and the call to action as presses on the ad', async () => {
    render(<NativeAdCard nativePlacementId="house-fb-native-1" />);
    fireEvent.press(await screen.findByTestId('native-ad-heading'));
    fireEvent.press(screen.getByTestId('native-ad-cta'));
    expect(fbads.calls().filter((call) => call.operation === 'click')).toHaveLength(2);
  });

  it.each(['', 'no-fill-placement'])(
    'placement %j without an ad: the card stays empty',
    async (id) => {
      render(<NativeAdCard nativePlacementId={id} />);
      await screen.findByTestId('native-ad-card');
      // Gives a late ad time to arrive inside act; without the wait, the absence check could pass
      // too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByTestId('native-ad-view')).toBeNull();
    },
  );

  it('lays out the ad at its fixed sizes', async () => {
    render(<NativeAdCard nativePlacementId="house-fb-native-1" />);
    const icon = await screen.findByTestId('native-ad-icon');
    const display = Dimensions.get('window');
    // The header row has no test id, so it is reached from the icon through two parents.
    const rows: [string, Node | null, Record<string, unknown>][] = [
      ['card', screen.getByTestId('native-ad-card'), { marginVertical: 20 }],
      ['outer container', screen.getByTestId('native-ad-view'), { paddingVertical: 3 }],
      ['header row', icon.parent?.parent ?? null, { padding: 5 }],
      ['ad icon', icon, { width: 50, height: 50 }],
      [
        'media',
        screen.getByTestId('native-ad-media'),
        {
          width: display.width,
          height: display.height / 4,
        },
      ],
    ];
    for (const [name, node, facts] of rows) {
      // The name is part of the compared pair, so that a failure tells which row it came from.
      expect([name, styleOf(node)]).toEqual([name, expect.objectContaining(facts)]);
    }
  });
});
