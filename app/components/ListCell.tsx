import type { JSX } from 'react';
import type { CellRendererProps } from 'react-native';

/** What a virtualised list hands the view it wraps each row in, whatever its rows are. */
export type ListCellProps = CellRendererProps<unknown>;

/** A row wrapper, which a list of any rows can take. */
export type ListCellComponent = (props: ListCellProps) => JSX.Element;

/** The row wrapper of the app's lists: on the phone, the list's own. */
export const ListCell: ListCellComponent | undefined = undefined;
