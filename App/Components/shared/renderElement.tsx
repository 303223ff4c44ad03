import React from 'react';

/** An icon or body given either as a ready element or as a component. */
export type Renderable<P extends object = any> =
  | React.ReactElement
  | React.ComponentType<P>
  | null
  | undefined;

/**
 * Draws nothing for nothing, an element unchanged (or a copy with the given
 * properties), and a component with the given properties.
 */
export function renderElement<P extends object>(
  item: Renderable<P> | false,
  props?: P,
): React.ReactNode {
  if (!item) {
    return null;
  }
  if (React.isValidElement(item)) {
    return props ? React.cloneElement(item, props as Partial<unknown>) : item;
  }
  const Component = item as React.ComponentType<P>;
  return <Component {...((props ?? {}) as P)} />;
}

export default renderElement;
