// The controls of a rendered screen as a screen reader meets them on a phone:
// found by their role, named by their label or by the words they show, with
// the state they report. Icons and pictures hidden from the reader say nothing.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** Roles of the things a user presses, picks or types into. */
const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'togglebutton',
  'menuitem',
  'adjustable',
  'search',
] as const;

export interface SpokenControl {
  role: string;
  name: string;
  /** 'selected', 'checked' or '' */
  state: string;
}

function shownWords(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (isHiddenFromAccessibility(node)) return '';
  return node.children.map(shownWords).join('');
}

/** The words a screen reader says for an element: its label, else the words it shows. */
export function spokenName(node: Node): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return (typeof label === 'string' ? label : shownWords(node)).trim();
}

function stateOf(node: Node): string {
  const state = node.props.accessibilityState ?? {};
  if (state.checked === true || node.props['aria-checked'] === true) return 'checked';
  if (state.selected === true || node.props['aria-selected'] === true) return 'selected';
  return '';
}

/** Every control on the screen that a screen reader can reach, text fields included. */
export function spokenControls(): SpokenControl[] {
  const controls = CONTROL_ROLES.flatMap((role) =>
    screen
      .queryAllByRole(role)
      .map((node) => ({ role, name: spokenName(node), state: stateOf(node) })),
  );
  const fields = screen.root
    .findAll((node: Node) => node.type === 'TextInput' && !isHiddenFromAccessibility(node))
    .map((node: Node) => ({ role: 'textbox', name: spokenName(node), state: '' }));
  return [...controls, ...fields];
}

/** A name a screen reader can say: not empty, not only icon-font glyphs. */
export const sayable = (name: string): boolean =>
  name.replace(/[\uE000-\uF8FF]/g, '').trim() !== '';
