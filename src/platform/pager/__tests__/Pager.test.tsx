/*
 * Checks the pager's paging through its rendered output: which page is active after a series of
 * button presses, which buttons are offered, and which pages have content. A press reaches goTo in
 * usePager, which sets the index itself, so the results can be read straight after the press with
 * no scroll event. The active page is read from the dots, where the test's own marker elements
 * tell the active one apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Pager } from '..';

function renderPager(loop: boolean, showsButtons = true) {
  render(
    <Pager
      loop={loop}
      showsButtons={showsButtons}
      dot={<View testID="dot" />}
      activeDot={<View testID="active-dot" />}
      testID="p"
    >
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Pager>,
  );
}

/**
 * The dots row wraps each dot in a keyed View, so the element carrying the testID sits one level
 * down, as that wrapper's child.
 */
type DotSlot = { props: { children: { props: { testID: string } } } };

/** Index of the active dot among the three. */
const active = () =>
  (screen.getByTestId('p-dots').props.children as DotSlot[]).findIndex(
    (slot) => slot.props.children.props.testID === 'active-dot',
  );

describe('Pager buttons and dots', () => {
  // With three pages, looping next from page 2 gives (3 + 3) % 3 = 0, and prev from page 0 gives
  // (-1 + 3) % 3 = 2.
  it.each<[boolean, string[], number]>([
    [true, ['next', 'next'], 2],
    [true, ['next', 'next', 'next'], 0],
    [true, ['prev'], 2],
    [false, ['next', 'next', 'next'], 2],
  ])('loop %s, pressing %j ends on page %i', (loop, presses, page) => {
    renderPager(loop);
    expect(active()).toBe(0);
    for (const press of presses) {
      // Without loop the next button is gone on page 2, so the third press of that row finds
      // nothing and is skipped.
      const button = screen.queryByTestId(`p-${press}`);
      if (button) fireEvent.press(button);
    }
    expect(active()).toBe(page);
  });

  it('without loop, the first page has no previous button and the last no next one', () => {
    renderPager(false);
    expect(screen.queryByTestId('p-prev')).toBeNull();
    fireEvent.press(screen.getByTestId('p-next'));
    fireEvent.press(screen.getByTestId('p-next'));
    expect(screen.queryByTestId('p-next')).toBeNull();
  });

  it('showsButtons off: no buttons', () => {
    renderPager(true, false);
    expect(screen.queryByTestId('p-next')).toBeNull();
    expect(screen.queryByTestId('p-prev')).toBeNull();
  });
});

describe('Pager builds only the shown page and its neighbours', () => {
  const PAGES = 6;

  function renderPages(loop: boolean) {
    render(
      <Pager loop={loop} showsButtons dot={<View />} activeDot={<View />} testID="p">
        {Array.from({ length: PAGES }, (_, i) => (
          <Text key={i} testID={`content-${i}`}>
            page {i}
          </Text>
        ))}
      </Pager>,
    );
  }

  const built = () =>
    Array.from({ length: PAGES }, (_, i) => i).filter((i) => screen.queryByTestId(`content-${i}`));

  // Six pages tell wrapped neighbours from plain ones. Shown page 0 with loop builds page 5, as 6
  // - 5 = 1; shown page 4 leaves out page 0, as 6 - 4 = 2.
  it.each<[boolean, string[], number[]]>([
    [true, [], [0, 1, 5]],
    [true, ['next'], [0, 1, 2]],
    [true, ['prev'], [0, 4, 5]],
    [true, ['prev', 'prev'], [3, 4, 5]],
    [false, [], [0, 1]],
    [false, ['next', 'next', 'next', 'next', 'next'], [4, 5]],
  ])('loop %s, after %j it builds pages %j', (loop, presses, pages) => {
    renderPages(loop);
    // Here a missing button throws, so a row may list just the presses its pager offers.
    for (const press of presses) fireEvent.press(screen.getByTestId(`p-${press}`));
    expect(built()).toEqual(pages);
  });

  it('keeps a place and a dot for every page', () => {
    renderPages(true);
    // Unbuilt pages keep their wrapper View. The pattern takes a single digit, so it counts at
    // most ten pages.
    expect(screen.getAllByTestId(/^p-page-\d$/)).toHaveLength(PAGES);
    expect(screen.getByTestId('p-dots').props.children).toHaveLength(PAGES);
  });
});
