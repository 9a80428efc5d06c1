/*
 * Shows the company page: two links, the promotions and a support tile. It dispatches fetchAbout
 * once on mount and takes the promotions, load status and failure flag from the about slice, which
 * the mission page reads as well. Only the promotions block and the title's behaviour on a lost
 * connection depend on that load; the links and the tile work whatever its state.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Icon from '@/components/Icon';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import ListItem from '@/components/ListItem';
import ContainerTitle from '@/components/ContainerTitle';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { palette, screenWrapper, tile } from '@/config';
import { IconSets, PENDING, type LoadStatus } from '@/constants';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchAbout } from '@/state/aboutSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { openSupportChat } from './openSupportChat';
import PromoNews from './PromoNews';
import { noParamsDataProvider } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';

export const AboutDataProvider = noParamsDataProvider;

type Data = { loading: LoadStatus; promo: NewsItemRecord[]; failed: boolean };
type Dispatch = { fetchAbout: () => void };
type Props = MoreScreenProps<'About'> & { data: Data; dispatch: Dispatch };

/**
 * Kept outside the component, so ListItem gets the same object at each render.
 */
const missionItem = { title: 'Миссия и стратегия' };
const bankDetailsItem = { title: 'Реквизиты' };

/** The first screen of the More tab: links to the company pages, promotions and the support. */
function AboutScreenView({ navigation, data, dispatch }: Props) {
  useEffect(() => {
    dispatch.fetchAbout();
    // Once, when the tab is first opened; the stack keeps the screen afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While its own load runs or shows its error the page stays on a lost connection; otherwise the
  // tab's first page goes back as any other.
  const ownLoad = data.loading === PENDING || data.failed;
  // While a retry runs the failure flag may still be set; the check for PENDING makes the loading
  // promotions win over the error. The retry button calls the same action as the mount effect.
  return (
    <BoundLayout title={<BoundScreenTitle title="О компании" stayOnLostConnection={ownLoad} />}>
      <View style={screenWrapper.withBottomMenu}>
        <ContainerTitle title="Информация" />
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('AboutMission')}>
          <ListItem item={missionItem} withArrow />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('AboutBankDetails')}>
          <ListItem item={bankDetailsItem} withArrow />
        </Pressable>
        <View style={styles.promo}>
          {/* The links above open pages that load on their own; the promotions came with this one. */}
          {data.failed && data.loading !== PENDING ? (
            <LoadError onRetry={dispatch.fetchAbout} />
          ) : (
            <PromoNews
              promo={data.promo}
              loading={data.loading === PENDING}
              navigation={navigation}
              showAllNavigation={() => navigation.navigate('AboutNews')}
            />
          )}
        </View>
        <SupportTile onPress={() => openSupportChat(navigation)} />
      </View>
    </BoundLayout>
  );
}

/**
 * The whole tile is one button, so the texts and the phone icon have no handlers of their own. The
 * \n in the second text forces the line break at that place.
 */
function SupportTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[tile, styles.support]}>
      <Text type="h1" text="Служба поддержки" />
      <View style={styles.supportText}>
        <Text
          type="h2"
          color={palette.lavender}
          text={'Дайте нам знать, если у вас\nвозникли проблемы с сервисом!'}
        />
      </View>
      <View style={styles.phone}>
        <Icon set={IconSets.materialCommunity} name="phone" size={20} color={palette.darkPurple} />
      </View>
    </Pressable>
  );
}

function mapState(state: RootState): { data: Data } {
  // Before the first load the slice's data can be an empty object, so promo is read as optional. A
  // missing value or one that is not an array becomes an empty list.
  const promo = (state.about.data as { promo?: NewsItemRecord[] }).promo;
  const { loading, aboutFailed } = state.about;
  return {
    data: { loading, promo: Array.isArray(promo) ? promo : [], failed: Boolean(aboutFailed) },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  // The returned promise is dropped by void; success or failure shows up in the about slice.
  return { dispatch: { fetchAbout: () => void dispatch(fetchAbout()) } };
}

export const AboutScreen = screenOf(AboutScreenView, { bind: connect(mapState, mapDispatch) });

/**
 * The phone badge is a circle, its radius of 20 being half of its side of 40. Placed 4 beyond the
 * right edge, it covers 40 − 4 = 36 of the tile's width, so the right padding of 48 keeps the text
 * 12 clear of it. A top of -12 lets it stand out above the tile, partly into the margin of 32.
 */
const styles = StyleSheet.create({
  promo: { marginTop: 16 },
  support: { marginTop: 32, padding: 16, paddingRight: 48 },
  supportText: { marginTop: 8 },
  phone: {
    position: 'absolute',
    top: -12,
    right: -4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
