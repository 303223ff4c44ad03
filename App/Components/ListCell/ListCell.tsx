// On a phone the list's own cell reports its size from the native layout pass,
// which costs the JavaScript thread nothing: there is nothing to replace.
import type { ListCellComponent } from './ListCell.types';

export type { ListCellProps } from './ListCell.types';

const ListCell: ListCellComponent = undefined;
export default ListCell;
