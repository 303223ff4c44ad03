import type React from 'react';
import { renderElement } from '../../../services/AppUtils/platform';

/** An icon or body given either as a ready element or as a component. */
export type Renderable<P extends object = object> =
  | React.ReactElement
  | React.ComponentType<P>
  | null
  | undefined;

export { renderElement };
export default renderElement;
