// What a system font scale of 2 does to a rendered screen, read from the
// element tree: Jest draws nothing, but the rules that decide whether a
// larger text overlaps its neighbours or pushes a control off screen are
// plain properties of the tree.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const SYSTEM_FONT_SCALE = 2;

type Style = { height?: unknown; maxHeight?: unknown; position?: unknown; overflow?: unknown };

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Style;

/** How much a text grows at the system scale: its own cap, or none at all. */
export function growth(text: ReactTestInstance): number {
  if (text.props.allowFontScaling === false) {
    return 1;
  }
  const cap = text.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(cap, SYSTEM_FONT_SCALE) : SYSTEM_FONT_SCALE;
}

const hostName = (node: ReactTestInstance): string =>
  typeof node.type === 'string' ? node.type : '';
const isHostText = (node: ReactTestInstance) => hostName(node) === 'Text';
const isScroller = (node: ReactTestInstance) =>
  hostName(node) === 'RCTScrollView' || typeof node.props.onScroll === 'function';
const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole === 'button' ||
    node.props.accessibilityRole === 'link' ||
    hostName(node) === 'TextInput');

const isPlacedRow = (node: ReactTestInstance) => {
  const style = styleOf(node) as Style & { top?: unknown };
  return style.position === 'absolute' && typeof style.top === 'number';
};

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const list: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string') {
      list.push(at);
    }
  }
  return list;
}

const named = (node: ReactTestInstance) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? node.props.children ?? node.type);

/**
 * Texts that grow but sit in a box of fixed height (they would spill over
 * what lies below), and controls of the screen's body outside any scrolling
 * container (a grown page would push them off the screen). `fixedBars`
 * names the bars that stay in place (header, tab bar, the chat's composer):
 * their controls stay on screen because the page between them scrolls.
 */
export function scaleProblems(root: ReactTestInstance, fixedBars: string[] = []): string[] {
  const problems: string[] = [];
  const inBar = (node: ReactTestInstance) =>
    [node, ...ancestors(node)].some(n => fixedBars.includes(n.props.testID));
  for (const text of root.findAll(isHostText)) {
    const factor = growth(text);
    if (factor === 1) {
      continue;
    }
    // A virtualised list places its rows absolutely in a box it sizes from
    // their measured heights: that box grows with them and is not fixed.
    const chain = ancestors(text);
    const box = chain.find(
      (n, i) => typeof styleOf(n).height === 'number' && !(i > 0 && isPlacedRow(chain[i - 1])),
    );
    if (box && styleOf(box).overflow !== 'visible') {
      problems.push(`"${named(text)}" grows ×${factor} inside a fixed-height box ${named(box)}`);
    }
  }
  for (const control of root.findAll(isControl)) {
    if (inBar(control) || ancestors(control).some(isScroller)) {
      continue;
    }
    problems.push(`control ${named(control)} is outside anything that scrolls`);
  }
  return problems;
}
