import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.toJSON>;

/** Every text drawn on screen, joined by spaces. */
export function drawnText(): string {
  const texts: string[] = [];
  const walk = (node: Node | string): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node) (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return texts.join(' ');
}

/** What a raw value of the wrong kind looks like once it has been put into a text. */
export const BROKEN_TEXT = /NaN|Infinity|\[object Object\]|undefined|\bnull\b|\btrue\b/;
