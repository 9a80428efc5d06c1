import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

/** What a virtualised list hands the view it wraps each row in. */
export type ListCellProps = CellRendererProps<unknown>;

/** The row wrapper of the frame's lists: on the phone, the list's own. */
export const ListCell: ComponentType<ListCellProps> | undefined = undefined;
