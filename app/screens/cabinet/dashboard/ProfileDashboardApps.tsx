/*
 * Draws the applications block: a scrolling row of tiles with a button for a new application under
 * it. The count tile is present in every state and shimmers while the summary loads; the tile for
 * the latest application appears only once loading is over and the list has an entry. Each press
 * navigates and hands onGoBack on to the screen it opens. Summary fields are untyped, so they go
 * through the record helpers before use.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { HorizontalList } from '@/components/TabsBlock';
import Text from '@/components/Text';
import { palette } from '@/config';
import {
  ApplicationStatusStyles,
  ApplicationStatusTextColors,
  IconSets,
  PENDING,
  type LoadStatus,
  type StatusStyleName,
} from '@/constants';
import { asList, asRecord, textValue } from '@/mappers/recordValues';
import CountFigure from './CountFigure';
import DashboardTile, { TileChip } from './DashboardTile';
import { countOf } from './figures';
import type { BlockNavigation, Section } from './types';

type Props = BlockNavigation & { loading: LoadStatus; apps: Section };

/** The applications: their count, the latest one and the way to a new one. */
export default function ProfileDashboardApps({ loading, apps, navigation, onGoBack }: Props) {
  // Drives both the shimmer in the count tile and the hiding of the latest application, so entries
  // already held are not shown during a reload.
  const pending = loading === PENDING;
  // Only the first entry is used, for the tile as well as for the screen it opens; further entries
  // are ignored.
  const last = asList(apps.last);
  return (
    <View style={styles.block}>
      <Text type="h1" text="Заявки" />
      <HorizontalList style={styles.row}>
        <View style={styles.tiles}>
          <DashboardTile
            icon={{ name: 'file-document' }}
            badgeColor={palette.brandGreen}
            chevronColor={palette.brandGreen}
            onPress={() => navigation.navigate('ProfileApplications', { onGoBack })}
          >
            <CountFigure title="Мои заявки" count={countOf(apps.count)} loading={pending} />
          </DashboardTile>
          {last.length > 0 && !pending ? (
            <LastApplicationTile
              application={asRecord(last[0])}
              onPress={() =>
                navigation.navigate('ProfileApplication', { item: asRecord(last[0]), onGoBack })
              }
            />
          ) : null}
        </View>
      </HorizontalList>
      <Button
        text="Создать заявку"
        type="primary"
        withPlus
        onPress={() => navigation.navigate('RequestWizard', { onGoBack })}
      />
    </View>
  );
}

/**
 * Reads the raw record field by field and fits it into DashboardTile, with the status chip in the
 * corner instead of a chevron. A missing code leaves an empty heading, while a missing date drops
 * its whole line.
 */
function LastApplicationTile({
  application,
  onPress,
}: {
  application: Record<string, unknown>;
  onPress: () => void;
}) {
  // The chip depends on the raw appstatus being set and not on this record, so a status without a
  // title still draws an empty chip.
  const status = asRecord(application.appstatus);
  // A numeric text such as "3" becomes 3. A missing guid becomes NaN, which finds nothing in
  // either table: the chip then keeps its own yellow and the text is dark purple.
  const guid = Number(status.guid);
  const styleName = ApplicationStatusStyles[guid];
  const title = textValue(status.title);
  const date = textValue(application.appdate);
  return (
    <DashboardTile
      icon={{ set: IconSets.google, name: 'notification-important' }}
      badgeColor={palette.brandYellow}
      corner={
        application.appstatus ? (
          <TileChip style={styleName ? statusStyles[styleName] : undefined}>
            <Text
              type="small"
              numberOfLines={1}
              text={title ?? ''}
              color={ApplicationStatusTextColors[guid] ?? palette.darkPurple}
              flex={0}
            />
          </TileChip>
        ) : null
      }
      onPress={onPress}
    >
      <Text type="h2" text={textValue(application.code) ?? ''} />
      {date ? <Text type="small" color={palette.lavender} text={`От ${date}`} /> : null}
    </DashboardTile>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 32 },
  row: { marginTop: 12 },
  tiles: { flexDirection: 'row' },
});

/**
 * TileChip applies these after its own style, so the background here replaces the chip's default
 * yellow. The Record type makes the compiler demand an entry for each status style name.
 */
const statusStyles: Record<StatusStyleName, object> = StyleSheet.create({
  statusYellow: { backgroundColor: palette.brandYellow },
  statusGreen: { backgroundColor: palette.brandGreen },
  statusRed: { backgroundColor: palette.opalRed },
  status: { backgroundColor: palette.blueGray },
});
