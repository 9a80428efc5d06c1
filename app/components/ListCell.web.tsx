import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellComponent, ListCellProps } from './ListCell';
import { useSizeReports } from './watchSize';

// A list learns each row's place and size from the row's onLayout, which on the web lays the page
// out again for each row drawn while scrolling. A row's place within the list is its own offset
// (the views are positioned), read when the browser reports its new size.
function WebListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const view = useSizeReports((element) => {
    const layout = {
      x: element.offsetLeft,
      y: element.offsetTop,
      width: element.offsetWidth,
      height: element.offsetHeight,
    };
    onLayout?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
  });
  // react-native-web takes the focus handler, which the phone's view types do not list.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={view} style={style} {...focus}>
      {children}
    </View>
  );
}

/** The row wrapper of the app's lists: on the web, one whose size is read without a layout. */
export const ListCell: ListCellComponent | undefined = WebListCell;
