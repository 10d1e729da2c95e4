/*
 * Draws the outside link buttons from plain props and checks which ones appear, in what order, and
 * which address a press hands to the URL opener. The opener's test controls record opened and
 * refused addresses in separate lists, which the tests compare whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpenerTestControls } from '@/platform/urlOpener';

import { DetailLinkButtons, type DetailLinkButtonsProps } from '../DetailLinkButtons';

// Without the reset, addresses recorded by one test would still be in the lists that the next one
// compares.
beforeEach(() => {
  urlOpenerTestControls.reset();
  urlOpenerTestControls.setHandOff(false);
});

/**
 * Gives test ids in tree order. An id can turn up more than once, so the caller passes the result
 * through a Set, which drops repeats and keeps the first-seen order.
 */
const drawnButtons = () => screen.queryAllByTestId(/^link-/).map((node) => node.props.testID);

describe('outside link buttons', () => {
  it.each<[string, DetailLinkButtonsProps, string[]]>([
    [
      'all five, homepage last',
      { homepage: 'https://a.example', instagram: 'i', twitter: 't', facebook: 'f', imdb: 'tt1' },
      ['link-imdb', 'link-facebook', 'link-twitter', 'link-instagram', 'link-homepage'],
    ],
    ['none at all', {}, []],
    ['only a homepage', { homepage: 'https://a.example' }, ['link-homepage']],
    [
      'empty texts hide their buttons',
      { imdb: '', facebook: 'f', homepage: '' },
      ['link-facebook'],
    ],
  ])('%s', (_case, props, expected) => {
    render(<DetailLinkButtons {...props} />);
    expect(screen.getByTestId('detail-links')).toBeTruthy();
    expect([...new Set(drawnButtons())]).toEqual(expected);
  });

  // Ids are percent-encoded as a single path part: "/" becomes %2F, "?" %3F and "#" %23, so none
  // of them can start a new path part, query or fragment. A homepage is already an address and is
  // handed over unchanged, even without a scheme.
  it.each<[keyof DetailLinkButtonsProps, string, string]>([
    ['imdb', 'tt0137523', 'https://www.imdb.com/title/tt0137523'],
    [
      'facebook',
      'Hatch & Harrow/Film?a=1#x',
      'https://www.facebook.com/Hatch%20%26%20Harrow%2FFilm%3Fa%3D1%23x',
    ],
    ['twitter', 'plain_name42', 'https://twitter.com/plain_name42'],
    ['instagram', 'glass.harbour', 'https://www.instagram.com/glass.harbour'],
    [
      'homepage',
      'https://example.com/films/5?from=x&lang=en',
      'https://example.com/films/5?from=x&lang=en',
    ],
    ['homepage', 'www.example.com/no-scheme', 'www.example.com/no-scheme'],
  ])('%s "%s" opens %s', (input, value, address) => {
    render(<DetailLinkButtons {...{ [input]: value }} />);
    fireEvent.press(screen.getByTestId(`link-${input}`));
    expect(urlOpenerTestControls.opened()).toEqual([address]);
  });

  it('opens nothing for an id that cannot be encoded, and does not throw', () => {
    render(<DetailLinkButtons twitter={'half \uD800 pair'} />);
    expect(() => fireEvent.press(screen.getByTestId('link-twitter'))).not.toThrow();
    expect(urlOpenerTestControls.opened()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'refuses a homepage of a dangerous scheme: %s',
    (homepage) => {
      render(<DetailLinkButtons homepage={homepage} />);
      fireEvent.press(screen.getByTestId('link-homepage'));
      expect(urlOpenerTestControls.opened()).toEqual([]);
      // The entry in the refused list shows that the press did reach the opener and was turned
      // down there, which an empty opened list alone would not tell.
      expect(urlOpenerTestControls.refused()).toEqual([homepage]);
    },
  );
});
