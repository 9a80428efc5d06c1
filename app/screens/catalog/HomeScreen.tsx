import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import ContainerTitle from '@/components/ContainerTitle';
import ImageBlock from '@/components/ImageBlock';
import ItemsCarousel from '@/components/ItemsCarousel';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { apiGetMessagesTimeoutLong } from '@/config';
import { PENDING, WindowWidth } from '@/constants';
import type { BannerSlideRecord, CategoryRecord } from '@/mappers/catalogMappings';
import type { ProductId } from '@/mappers/productDetails';
import { usePushSetup } from '@/navigation/usePushSetup';
import { afterTransition } from '@/navigation/afterTransition';
import { screenOf } from '@/navigation/wrapScreen';
import { playNotifySound } from '@/platform/sound';
import type { CatalogStructureState } from '@/state/catalogStructureSlice';
import { fetchChatAuth, fetchGetMessages, initialChatState } from '@/state/chatSlice';
import { appVersionQuery, fetchVersion, type VersionState } from '@/state/initialSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { initialUserState } from '@/state/userSlice';
import BannerItemSlide from './BannerItemSlide';
import { displayText } from './displayText';
import FavoritesRow from './FavoritesRow';
import { dutiesFor, type WatchedValues } from './homeDuties';
import UpdateDialog from './UpdateDialog';
import type { HomeScreenProps } from '@/navigation/paramLists';
import RemoteImage from '@/components/RemoteImage';

export { HomeDataProvider } from './pushMappings';

type HomeData = {
  data: CatalogStructureState;
  version: VersionState;
  isChatAuth: unknown;
  isUserAuth: unknown;
  chatToken: unknown;
  unReadCount: number;
  favorites: ProductId[];
};

type HomeDispatch = {
  fetchVersion: (version: string, platform: string) => void;
  fetchChatAuth: () => void;
  fetchGetMessages: (timer: number, isClearTimer: boolean) => void;
};

type Props = HomeScreenProps<'HomeScreen'> & HomeData & { dispatch: HomeDispatch };

function CategoryTile({ category, onPress }: { category: CategoryRecord; onPress: () => void }) {
  const title = displayText(category.title);
  const src = displayText(category.src);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <ImageBlock
        type="home"
        containerSize="mainCatalog"
        textPosition="right"
        textType="home"
        text={title}
        withArrow
        icon={
          <RemoteImage
            uri={src}
            style={styles.categoryPicture}
            resizeMode="contain"
            fallback={<View style={styles.categoryPicture} />}
          />
        }
      />
    </Pressable>
  );
}

/**
 * The app's chat and version duties, run here because this screen lives as long as the app:
 * the version check once, and after each change of the sign-ins and the unread count the chat
 * sign-in check, the restart of the background poll and the new-message sound.
 */
function useAppDuties(watched: WatchedValues, dispatch: HomeDispatch) {
  useEffect(() => {
    const { version, platform } = appVersionQuery();
    dispatch.fetchVersion(version, platform);
    // Once per mount: the screen stays mounted for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared from the store's first values: the stored sign-ins may have been restored before
  // this screen mounted, and they still have to be checked.
  const previous = useRef<WatchedValues>({
    userToken: initialUserState.token,
    chatToken: initialChatState.chatToken,
    isChatAuth: initialChatState.success,
    unReadCount: initialChatState.unReadCount,
  });
  const { userToken, chatToken, isChatAuth, unReadCount } = watched;
  useEffect(() => {
    const before = previous.current;
    const now = { userToken, chatToken, isChatAuth, unReadCount };
    previous.current = now;
    for (const duty of dutiesFor(before, now)) {
      // A sign-in opens the cabinet at the same time: the chat's own sign-in waits for its slide.
      if (duty === 'checkChatAuth') {
        afterTransition(() => dispatch.fetchChatAuth());
      } else if (duty === 'restartChatPoll') {
        dispatch.fetchGetMessages(apiGetMessagesTimeoutLong, true);
      } else void playNotifySound();
    }
  }, [userToken, chatToken, isChatAuth, unReadCount, dispatch]);
}

/** The first screen of the Home tab: banners, the main categories, favourites, all categories. */
export function HomeScreenView(props: Props) {
  const { navigation, data, version, favorites, dispatch } = props;
  usePushSetup(navigation);
  useAppDuties(
    {
      userToken: props.isUserAuth,
      chatToken: props.chatToken,
      isChatAuth: props.isChatAuth,
      unReadCount: props.unReadCount,
    },
    dispatch,
  );
  return <Body navigation={navigation} data={data} version={version} favorites={favorites} />;
}

type BodyProps = Pick<Props, 'navigation' | 'data' | 'version' | 'favorites'>;

// A sign-in or a chat message changes the values the duties watch: the screen, out of sight in
// its tab, keeps its drawing, which does not depend on them.
const Body = memo(function HomeBody({ navigation, data, version, favorites }: BodyProps) {
  if (data.loading === PENDING) {
    return (
      <View style={styles.loading} testID="home-screen">
        <Text text="Загрузка" textAlign="center" flex={0} />
      </View>
    );
  }

  const categories = (Array.isArray(data.categories) ? data.categories : []).filter(
    (category) => category.isOnMainScreen,
  );
  const openCategories = () => navigation.navigate('CatalogCategories');
  return (
    <BoundLayout title={<BoundScreenTitle title="Вантрел" />}>
      <View testID="home-screen">
        <ItemsCarousel<BannerSlideRecord>
          slides={data.slides}
          renderItem={({ item, index }, slideNavigation) => (
            <BannerItemSlide item={item} index={index} navigation={slideNavigation} />
          )}
          navigation={navigation}
          sliderWidth={WindowWidth}
          itemWidth={WindowWidth}
          height={BANNER_HEIGHT}
          paginationInSlide
          paginationCenter
          placeholder
        />
        <View style={styles.body}>
          <ContainerTitle
            title="Каталог техники"
            type="home"
            showAll
            showAllNavigation={openCategories}
          />
          {categories.map((category, index) => (
            <CategoryTile
              key={`${displayText(category.id)}-${index}`}
              category={category}
              onPress={() => navigation.navigate('CatalogCategory', { item: category })}
            />
          ))}
          <View style={styles.favorites}>
            <FavoritesRow favorites={favorites} />
          </View>
          <Button text="Все категории" withArrow onPress={openCategories} />
        </View>
      </View>
      <UpdateDialog version={version} />
    </BoundLayout>
  );
});

// The picture and the room below it into which the terms card hangs.
const BANNER_HEIGHT = 222 + 85;

function mapState(state: RootState): HomeData {
  return {
    data: state.catalogStructure,
    version: state.initial.version,
    isChatAuth: state.chat.success,
    isUserAuth: state.user.token,
    chatToken: state.chat.chatToken,
    unReadCount: state.chat.unReadCount,
    favorites: state.catalogProducts.favorites,
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: HomeDispatch } {
  return {
    dispatch: {
      fetchVersion: (version, platform) => void dispatch(fetchVersion({ version, platform })),
      fetchChatAuth: () => void dispatch(fetchChatAuth()),
      fetchGetMessages: (timer, isClearTimer) =>
        void dispatch(fetchGetMessages({ timer, isClearTimer })),
    },
  };
}

export const HomeScreen = screenOf(HomeScreenView, { bind: connect(mapState, mapDispatch) });

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 100 },
  categoryPicture: { width: 56, minHeight: 40, height: 40 },
  favorites: { marginTop: 16 },
});
