/*
 * Renders the icons and inspects the resulting native tree instead of snapshots. The line icons
 * are taken from the module's exports, so a new one is covered without touching the tests, and
 * `brushes` walks the tree to collect the paint its shapes set. The PIN dots and one status
 * picture are checked separately because they take a width and height.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as Icons from '../Icons';
import { statuses } from '../statusIcons';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// Every stroke and fill the drawing sets itself, as react-native-svg hands it to
// the native side (`propList` names what a shape sets rather than inherits):
// `none` is null, `currentColor` brush type 2, a fixed colour type 0.
function brushes(node: Node, found: unknown[] = []) {
  // Nodes that set no paint of their own may lack the list and then add nothing.
  const own = (node.props.propList as string[] | undefined) ?? [];
  own.filter(key => key === 'fill' || key === 'stroke').forEach(key => found.push(node.props[key]));
  (node.children ?? []).forEach(child => typeof child === 'object' && brushes(child, found));
  return found;
}

/**
 * Types vanish at run time, so the entries are the module's values. Any export added there that is
 * not a square icon has to be excluded here too.
 */
const lineIcons = Object.entries(Icons).filter(([name]) => name !== 'PinDotsIcon') as [
  string,
  React.ComponentType<Icons.IconProps>,
][];

describe('icons', () => {
  it.each(lineIcons)('%s draws at its size in the given colour only', (_name, Icon) => {
    // Size and colour differ from the defaults, so an icon that ignored its props would fail.
    render(<Icon size={32} color="#123456" testID="icon" />);
    const root = screen.getByTestId('icon');
    expect(root.props).toMatchObject({ color: '#123456', width: 32, height: 32 });
    const painted = brushes(screen.toJSON() as unknown as Node).filter(brush => brush !== null);
    // Without this an icon that paints nothing would pass, since the loop below would have nothing
    // to check.
    expect(painted.length).toBeGreaterThan(0);
    painted.forEach(brush => expect(brush).toEqual({ type: 2 }));
  });

  it('pin dots take the given colour and box', () => {
    render(<Icons.PinDotsIcon width={69} height={24} color="#654321" testID="pin" />);
    expect(screen.getByTestId('pin').props).toMatchObject({ color: '#654321', width: 69 });
  });

  it('status drawings keep their test ids and size', () => {
    const { IconComponent } = statuses.approved;
    render(<IconComponent width={22} height={22} />);
    // The id comes from the drawing's name, not the status key, so `yes` would render the same
    // one.
    expect(screen.getByTestId('statusIcon-approved').props).toMatchObject({
      width: 22,
      height: 22,
    });
  });
});
