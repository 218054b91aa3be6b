import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Compared as a voice-control user says them: letter case, punctuation and spacing aside.
const spoken = (text: string) =>
  text
    .toLowerCase()
    .replace(/\p{P}/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const ownName = (node: ReactTestInstance): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];

const shownText = (node: ReactTestInstance) =>
  node
    .findAll((child) => (child.type as unknown) === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .join(' ');

/**
 * The controls on screen whose own accessible name leaves out text they show, as "name ≠ shown text":
 * someone using voice control says what they see, and such a control would not answer to it. Tests only.
 */
export function namesWithoutTheirText(): string[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof ownName(node) === 'string' && ownName(node) !== '')
    .map((node) => ({ name: String(ownName(node)), shown: shownText(node) }))
    .filter(({ name, shown }) => spoken(shown) !== '' && !spoken(name).includes(spoken(shown)))
    .map(({ name, shown }) => `${name} ≠ ${shown}`);
}
