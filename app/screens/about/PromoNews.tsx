import ContainerTitle from '@/components/ContainerTitle';
import ItemsCarousel from '@/components/ItemsCarousel';
import PromotionCard, { type PromotionRecord } from '@/components/PromotionCard';
import { ItemWidth, SliderWidth } from '@/constants';
import type { NewsItemRecord } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { newsIdOf } from './pushMappings';

/** A news entry as a promotion card draws it; odd fields read as absent. */
export function toPromotion(entry: NewsItemRecord): PromotionRecord {
  const image = toText(entry.image);
  return { id: newsIdOf(entry.id), title: toText(entry.title), image: image || undefined };
}

type Props = {
  promo: NewsItemRecord[];
  loading: boolean;
  navigation: ScreenNavigation;
  /** Shows "Показать все" with this press. */
  showAllNavigation?: () => void;
};

/** "Промо-новости" with the count of promotions, over their carousel. */
export default function PromoNews({ promo, loading, navigation, showAllNavigation }: Props) {
  return (
    <>
      <ContainerTitle
        title="Промо-новости"
        badgeValue={promo.length}
        showAll={Boolean(showAllNavigation)}
        showAllNavigation={showAllNavigation}
      />
      <ItemsCarousel
        slides={promo.map(toPromotion)}
        renderItem={PromotionCard}
        navigation={navigation}
        sliderWidth={SliderWidth}
        itemWidth={ItemWidth}
        paginationCenter
        loading={loading}
      />
    </>
  );
}
