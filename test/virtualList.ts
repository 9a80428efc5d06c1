import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WindowHeight } from '@/constants';

export type ListLayout = {
  /** The content's whole height. */
  height: number;
  /** Where the body is scrolled to. */
  offset: number;
  /** The test id of the rows drawn, each laid out `rowHeight` under the one before. */
  rows?: string;
  rowHeight?: number;
};

/**
 * Lays a screen's virtualised body out as a window of the phone's height over content `height`
 * tall, and scrolls it to `offset`: the list draws the rows the window comes near from these
 * measures, and the paging rule reads them.
 */
export function layOutList({ height, offset, rows, rowHeight = 150 }: ListLayout) {
  const body = screen.getByTestId('layoutBody');
  fireEvent(body, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WindowHeight } },
  });
  // The event reaches the list's own cell around each row.
  if (rows) {
    screen.queryAllByTestId(rows).forEach((row, i) =>
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * rowHeight, width: 390, height: rowHeight } },
      }),
    );
  }
  fireEvent(body, 'contentSizeChange', 390, height);
  fireEvent.scroll(body, {
    nativeEvent: {
      contentOffset: { y: offset, x: 0 },
      contentSize: { height, width: 390 },
      layoutMeasurement: { height: WindowHeight, width: 390 },
    },
  });
}

/**
 * Lays the list out again and again until `count` rows of `rows` are drawn: the list draws the
 * rows its window comes near a few at a time, each batch once the rows before it are measured.
 */
export async function drawRows(layout: ListLayout & { rows: string; count: number }) {
  await waitFor(
    () => {
      layOutList(layout);
      expect(screen.queryAllByTestId(layout.rows)).toHaveLength(layout.count);
    },
    // A couple of rows a round, each round a drawing of the whole screen.
    { timeout: 10_000 },
  );
}
