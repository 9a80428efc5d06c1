/*
 * Turns search hits of three entities into tappable list rows. The entity picks an entry of one
 * table, whose `row` maps a raw hit to the texts and price to draw and whose `open` navigates to
 * that entity's screen with the hit as a parameter. Hits are loose records, so what is drawn from
 * them passes through `toText` or a type check first. The placeholder rows come after the hits and
 * follow `loading`.
 */
import { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';
import ListItem from '@/components/ListItem';
import Skeleton from '@/components/Skeleton';
import { profileEntities, type ProfileEntity } from '@/constants';
import { toText } from '@/mappers/productDetails';
import { isRecord } from '@/mappers/recordValues';
import type { SearchRecord } from '@/mappers/searchMappings';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';

type Hit = { title: string; subtitle?: string; price?: unknown; appdate?: string };

const statusTitle = (status: unknown) => (isRecord(status) ? toText(status.title) : toText(status));
/**
 * An empty part goes together with its separator: '' and 'A' give 'A', not ' · A'.
 */
const joined = (...parts: string[]) => parts.filter(Boolean).join(' · ');

/** How a hit of each entity reads as a row, and where a tap on it leads. */
const hitKinds: Record<
  Exclude<ProfileEntity, 'MSGServiceMessage'>,
  { row: (hit: SearchRecord) => Hit; open: (hit: SearchRecord, nav: ScreenNavigation) => void }
> = {
  [profileEntities.cabinetOrder]: {
    // The `&&` keeps the prefix off a missing date: an empty date text stays empty and `joined`
    // drops it, so no bare 'от' is left.
    row: (hit) => ({
      title: `Договор № ${toText(hit.number)}`,
      subtitle: joined(toText(hit.date) && `от ${toText(hit.date)}`, statusTitle(hit.status)),
    }),
    open: (hit, nav) => nav.navigate('ProfileDeal', { item: hit }),
  },
  [profileEntities.cabinetApplication]: {
    row: (hit) => ({
      title: toText(hit.title),
      subtitle: joined(
        toText(hit.appdate) && `от ${toText(hit.appdate)}`,
        statusTitle(hit.appstatus),
      ),
      price: hit.summ,
    }),
    open: (hit, nav) => nav.navigate('ProfileApplication', { item: hit }),
  },
  [profileEntities.cabinetPayment]: {
    row: (hit) => ({
      title: `Платёж № ${toText(hit.number)}`,
      subtitle: toText(hit.date),
      price: hit.sum,
    }),
    // Any truthy `isOverdue` opens the payment as overdue; a hit without the field counts as
    // scheduled.
    open: (hit, nav) =>
      nav.navigate('ProfilePayment', {
        payment: hit,
        type: hit.isOverdue ? 'overdue' : 'schedule',
      }),
  },
};

const placeholders = [0, 1, 2, 3, 4].map((i) => ({
  key: `hitPlaceholder${i}`,
  width: '100%',
  height: 56,
  borderRadius: 8,
  marginBottom: 8,
}));

type Props = {
  entity: Exclude<ProfileEntity, 'MSGServiceMessage'>;
  items: SearchRecord[];
  loading: boolean;
};

/** The contracts, applications or payments that the cabinet search found, one row each. */
export default function SearchHitRows({ entity, items, loading }: Props) {
  // Without a navigation object the rows still draw, but a tap does nothing.
  const navigation = useContext(NavigationContext);
  const kind = hitKinds[entity];
  return (
    <View>
      {items.map((hit, index) => {
        const row = kind.row(hit);
        // The check is on the type and not on truthiness, so a price of 0 is kept while an object
        // or undefined becomes null.
        const price =
          typeof row.price === 'number' || typeof row.price === 'string' ? row.price : null;
        // The index in the key keeps rows distinct when two hits share an id.
        return (
          <TouchableOpacity
            key={`${toText(hit.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => navigation && kind.open(hit, navigation)}
          >
            <ListItem item={{ title: row.title, subtitle: row.subtitle || ' ', price }} />
          </TouchableOpacity>
        );
      })}
      <Skeleton loading={loading} layout={placeholders} />
    </View>
  );
}
