/*
 * Renders the rating dialog with handlers that write into one shared array, presses its stars and
 * buttons by test ID or by role, then compares that array and the addresses the URL opener
 * recorded. The table of cases covers both ways out of the dialog: a high rating goes to the
 * store, a low one goes through the comment step. The other cases check which stars are lit and
 * that reopening drops an earlier choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpenerTestControls } from '@/platform/urlOpener';

import { RatingDialog } from './index';

const STORE = 'https://play.google.com/store/apps/details?id=com.example';

// The order matters: `reset` turns the hand-off back on, so it has to be switched off afterwards,
// or a good rating would pass the store address to the platform.
beforeEach(() => {
  urlOpenerTestControls.reset();
  urlOpenerTestControls.setHandOff(false);
});

/**
 * Both handlers push into the same array, so the assertions check their order as well as their
 * arguments.
 */
function renderDialog() {
  const calls: string[] = [];
  const view = render(
    <RatingDialog
      visible
      playMarketURL={STORE}
      onClose={() => calls.push('onClose')}
      ratingConfirm={(rating) => calls.push(`ratingConfirm ${rating}`)}
    />,
  );
  return { calls, view };
}

/** The star chosen, as a screen reader reads it, and how many stars are drawn lit. */
const chosen = () => {
  const checked = screen.getAllByRole('radio', { checked: true });
  const lit = [1, 2, 3, 4, 5].filter((star) => {
    // The star is found by its test ID, and the first node inside it with a string `name` is taken
    // as its icon.
    const [icon] = screen
      .getByTestId(`rating-star-${star}`)
      .findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string');
    return icon.props.name === 'star';
  });
  return { checked: checked.map((radio) => radio.props.accessibilityLabel), lit: lit.length };
};

describe('rating dialog', () => {
  it('opens with five stars chosen', () => {
    renderDialog();
    expect(chosen()).toEqual({ checked: ['5 of 5 stars'], lit: 5 });
  });

  it.each([
    ['five stars, submit', [], ['ratingConfirm 5', 'onClose'], [STORE]],
    ['four stars, submit', ['rating-star-4'], ['ratingConfirm 4', 'onClose'], [STORE]],
    ['three stars, submit, send', ['rating-star-3', 'rating-send'], ['onClose'], []],
    ['one star, submit, cancel', ['rating-star-1', 'rating-cancel'], ['onClose'], []],
    ['cancel at once', ['rating-cancel'], ['onClose'], []],
  ])('%s', (_case, presses, expectedCalls, opened) => {
    const { calls } = renderDialog();
    const [first, ...rest] = presses;
    // A leading star ID stands for two presses, the star and then Submit, before the remaining IDs
    // are pressed. For `['rating-star-3', 'rating-send']`, 3 is not above the threshold of 3, so
    // Submit brings up the comment step and Send just closes. An empty list presses Submit on the
    // preselected five.
    if (first?.startsWith('rating-star-')) {
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId('rating-submit'));
      rest.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    } else if (first) {
      fireEvent.press(screen.getByTestId(first));
    } else {
      fireEvent.press(screen.getByTestId('rating-submit'));
    }
    expect(calls).toEqual(expectedCalls);
    expect(urlOpenerTestControls.opened()).toEqual(opened);
  });

  it('starts again at five stars when opened anew', () => {
    const { view } = renderDialog();
    fireEvent.press(screen.getByRole('radio', { name: '2 of 5 stars' }));
    expect(chosen()).toEqual({ checked: ['2 of 5 stars'], lit: 2 });
    const props = { playMarketURL: STORE, onClose: () => {}, ratingConfirm: () => {} };
    // The hidden render in between is what unmounts the card and drops its state; rerendering
    // straight to `visible` would keep the two stars.
    view.rerender(<RatingDialog visible={false} {...props} />);
    view.rerender(<RatingDialog visible {...props} />);
    expect(chosen()).toEqual({ checked: ['5 of 5 stars'], lit: 5 });
  });
});
