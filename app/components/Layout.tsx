import { StatusBar } from 'expo-status-bar';
import {
  Children,
  isValidElement,
  memo,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/config';
import { WindowHeight } from '@/constants';
import { pushNotificationBus } from '@/navigation/bus';
import { clearMessage, type PushMessage } from '@/state/pushNotificationsSlice';
import { sameMembers } from '@/state/boundProps';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { ListCell } from './ListCell';
import Loader from './Loader';
import Modal from './Modal';
import SafeArea from './SafeArea';
import StickyHeader, { type ScrollAnimationRefs } from './StickyHeader';
import BoundToast from './Toast';

type LayoutData = {
  success_message: string;
  modal_title: string | null;
  modal_button_text: string | null;
  local_push_notification: PushMessage | null;
};

type LayoutDispatch = { clearLocalPushNotifications: () => void };

/**
 * The rows of an endless list, drawn as the body itself so that only the rows near the window
 * are laid out: the frame keeps the scrolling, the header inset and the pull-to-refresh.
 */
export type LayoutList = Pick<
  FlatListProps<unknown>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'getItemLayout'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onContentSizeChange'
> & {
  /** The padding round the header and the rows, as a plain body's content view would have. */
  padding?: ListPadding;
};

export type ListPadding = { top?: number; bottom?: number; sides?: number };

// Measured on the web build with a thousand product tiles, CPU slowed four times: the defaults
// (21 windows kept, ten rows a batch every 50 ms) drew far more than the window shows and stalled
// the scroll in long batches; fewer than five windows left blanks and cost more in remounts.
/** The rows a list of the frame draws at once: a whole first page of the catalogue. */
export const firstListRows = 10;

const listTuning = {
  windowSize: 5,
  initialNumToRender: firstListRows,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

const listProps = ({ padding: _padding, ...props }: LayoutList) => props;

export type LayoutProps = {
  title?: ReactNode;
  stickyHeader?: ReactNode;
  stickyHeaderType?: string;
  modals?: ReactNode;
  isLoading?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  getScrollViewRef?: (view: ScrollView | null) => void;
  getScrollAnimationRefs?: (refs: ScrollAnimationRefs) => void;
  scrollEnabled?: boolean;
  typeOfHidKeyboard?: 'never' | 'always' | 'handled';
  /** The step shown by a screen of several steps: the toast forgets a step's texts as it goes. */
  messageScope?: unknown;
  /** Makes the body a virtualised list of these rows, with `children` above them. */
  list?: LayoutList;
  children?: ReactNode;
};

type BoundProps = LayoutProps & { data: LayoutData; dispatch: LayoutDispatch };

// Positions of the direct children marked `isSticky`, noted once: only in a body of several.
function stickyIndices(children: ReactNode): number[] {
  const list = Children.toArray(children);
  if (list.length <= 1) return [];
  return list.flatMap((child, index) =>
    isValidElement(child) && (child as ReactElement<{ isSticky?: unknown }>).props.isSticky === true
      ? [index]
      : [],
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The frame of every screen: title strip, sticky header, scrolling body, toast and dialogs. */
export function Layout({
  data,
  dispatch,
  title,
  stickyHeader,
  stickyHeaderType,
  modals,
  isLoading = false,
  onScroll,
  onRefresh,
  refreshing,
  getScrollViewRef,
  getScrollAnimationRefs,
  scrollEnabled = true,
  typeOfHidKeyboard = 'never',
  messageScope,
  list,
  children,
}: BoundProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollViewStickyHeaderIndices] = useState(() => stickyIndices(children));
  const [scrollValue] = useState(() => new Animated.Value(0));

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollValue.setValue(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  const padding = list?.padding;
  const scrollProps = {
    testID: 'layoutBody',
    style: styles.scroll,
    contentContainerStyle: [
      styles.content,
      padding
        ? {
            paddingTop: headerHeight + (padding.top ?? 0),
            paddingBottom: padding.bottom ?? 0,
            paddingHorizontal: padding.sides ?? 0,
          }
        : { paddingTop: headerHeight },
    ],
    scrollEventThrottle: 16,
    onScroll: handleScroll,
    scrollEnabled,
    showsVerticalScrollIndicator: scrollEnabled,
    keyboardShouldPersistTaps: typeOfHidKeyboard,
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={Boolean(refreshing)}
        onRefresh={onRefresh}
        tintColor={palette.blueGray}
        colors={[palette.blueGray]}
      />
    ) : undefined,
  };

  const push = data.local_push_notification;
  const notification = push && typeof push === 'object' ? push.notification : undefined;

  return (
    <SafeArea>
      <StatusBar style="light" />
      <View style={styles.frame}>
        {title ? (
          <View style={styles.titleStrip}>
            <View style={styles.aboveStrip} />
            {title}
          </View>
        ) : (
          <View style={styles.aboveStrip} />
        )}
        <View style={styles.body}>
          {stickyHeader ? (
            <StickyHeader
              type={stickyHeaderType}
              scrollValueRef={scrollValue}
              getScrollAnimationRefs={getScrollAnimationRefs}
              getHeaderHeight={setHeaderHeight}
            >
              {stickyHeader}
            </StickyHeader>
          ) : null}
          {list ? (
            <FlatList
              {...listProps(list)}
              {...listTuning}
              CellRendererComponent={ListCell}
              ref={(view) =>
                // The screens scroll it as they scroll a plain body.
                getScrollViewRef?.(view ? (view.getNativeScrollRef() as ScrollView | null) : null)
              }
              ListHeaderComponent={children ? <>{children}</> : null}
              {...scrollProps}
            />
          ) : scrollEnabled ? (
            <ScrollView
              ref={getScrollViewRef}
              stickyHeaderIndices={scrollViewStickyHeaderIndices}
              {...scrollProps}
            >
              {children}
            </ScrollView>
          ) : (
            // A body that does not scroll keeps to the frame, so a list inside it scrolls itself
            // and what stands below the list stays on screen.
            <View
              testID="layoutBody"
              style={[styles.scroll, styles.content, { paddingTop: headerHeight }]}
            >
              {children}
            </View>
          )}
        </View>
        {modals}
        <BoundToast top={title ? 40 : 0} scope={messageScope} />
        <Modal
          type="success"
          isOpen={Boolean(data.success_message)}
          title={data.modal_title || 'Успех!'}
          text={data.success_message}
          buttonText={data.modal_button_text || 'Ок'}
        />
        {isLoading ? (
          <View style={styles.loading} testID="loadingLayer">
            <Loader size={40} />
          </View>
        ) : null}
        <Modal
          coverScreen
          isOpen={Boolean(push)}
          title={text(notification?.title)}
          text={text(notification?.body)}
          buttonText="Подробнее"
          onButtonClick={() => {
            if (push) pushNotificationBus.emit('localMessageOpened', push);
          }}
          onClose={dispatch.clearLocalPushNotifications}
        />
      </View>
    </SafeArea>
  );
}

function selectLayoutData(state: RootState): LayoutData {
  const { success_message, modal_title, modal_button_text } = state.common;
  return {
    success_message,
    modal_title,
    modal_button_text,
    local_push_notification: state.pushNotifications.message,
  };
}

/**
 * The frame bound to the store. It reads its values through the store's hooks, each a value
 * compared member by member, so it draws again only when one of them changes; the hooks of the
 * screen's own parts inside it stay subscribed to the store as they are, not through the frame.
 */
function BoundLayout(props: LayoutProps) {
  const data = useAppSelector(selectLayoutData, sameMembers);
  const appDispatch = useAppDispatch();
  const dispatch = useMemo(
    () => ({ clearLocalPushNotifications: () => void appDispatch(clearMessage()) }),
    [appDispatch],
  );
  return <Layout {...props} data={data} dispatch={dispatch} />;
}

export default memo(BoundLayout);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.paleGray },
  // Drawn over the body, so the toast drops out from behind it.
  titleStrip: { backgroundColor: palette.brandGreen, zIndex: 10 },
  // The green reaches one window height above the strip: the status-bar area stays brand green.
  aboveStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -WindowHeight,
    height: WindowHeight,
    backgroundColor: palette.brandGreen,
  },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: palette.paleGray },
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: palette.opacityBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
