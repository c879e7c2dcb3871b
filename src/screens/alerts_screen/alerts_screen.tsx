/*
 * Draws the alerts tab from one snapshot of the store. AlertsScreen takes that snapshot with
 * listedOf, and sameListed decides whether a new one differs enough to pass down. The memoized
 * page then feeds the alarms to a FlatList and gives the header only the waiting count, the first
 * waiting alarm, the layout and the total. Both the banner's button and the simulate action end in
 * showCriticalAlert: the banner hands over the listed alarm itself, the simulate action one from
 * the mock data.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { Icon, ScrollPage, SectionTitle, Tip, useToast } from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import type { AlertLayout, Alarm } from '@/data/models';
import { type AppNavigation, showCriticalAlert } from '@/navigation';
import { colors, textSize, weight } from '@/theme';

import { AlarmCard } from './alarm_card';
import { MachineGrid, TempZones } from './overview';

/**
 * Serves as both the tip's text and the button's accessible name; critical_alert.test.tsx finds
 * the button by these exact words.
 */
const SIMULATE = 'จำลองแจ้งเตือนวิกฤต';

/** The alerts tab: waiting critical alarms, the project's overview and its alarm list. */
export function AlertsScreen() {
  // Drawn again only when what it lists changes, since each card follows its own alarm.
  const listed = useStoreValue(listedOf, sameListed);
  return <AlertsPage listed={listed} />;
}

/**
 * Tests for undefined alone, so any recorded name ends the waiting. A warning or info alarm never
 * waits, acknowledged or not.
 */
const isWaiting = (a: Alarm) => a.severity === 'critical' && a.ackBy === undefined;

/** What the page lists: the project's overview, which alarms in which order, which wait. */
type Listed = { layout: AlertLayout; alarms: readonly Alarm[]; waiting: readonly Alarm[] };

/**
 * Each call builds a new object and a new waiting array, so comparing results by reference would
 * report a change every time; sameListed compares their contents instead. With no open project, or
 * one without a layout, the layout is 'feed', for which ListHead draws no overview.
 */
function listedOf(store: AppState): Listed {
  const alarms = store.projectAlarms;
  return {
    layout: store.project?.alertLayout ?? 'feed',
    alarms,
    waiting: alarms.filter(isWaiting),
  };
}

/**
 * Compares alarms by identity and position: the same alarms in another order count as changed, and
 * two empty lists are equal. A field changed inside an alarm object goes unnoticed here.
 */
const sameAlarms = (a: readonly Alarm[], b: readonly Alarm[]) =>
  a.length === b.length && a.every((alarm, i) => alarm === b[i]);

/**
 * The waiting list is compared as well because an alarm acknowledged in place leaves the alarms
 * list equal, while waiting shrinks, say from 1 to 0, and the banner has to go.
 */
const sameListed = (a: Listed, b: Listed) =>
  a.layout === b.layout && sameAlarms(a.alarms, b.alarms) && sameAlarms(a.waiting, b.waiting);

const AlertsPage = memo(function AlertsPage({ listed }: { listed: Listed }) {
  const navigation = useNavigation<AppNavigation>();
  const { alarms, waiting, layout } = listed;

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, and React would remount the header each time.
  const header = (
    <ListHead
      waiting={waiting.length}
      headline={waiting[0]}
      layout={layout}
      total={alarms.length}
    />
  );

  // The scroll props are spread last on the list, so a prop they share with those written above
  // them takes the page's value.
  return (
    <ScrollPage
      title="แจ้งเตือน"
      actions={
        <Tip title={SIMULATE}>
          <Appbar.Action
            icon="campaign_outlined"
            color={colors.ink}
            accessibilityLabel={SIMULATE}
            // A fresh copy of seed alarm a1, whatever project is open.
            onPress={() => void showCriticalAlert(navigation, Mock.alarms()[0])}
          />
        </Tip>
      }
    >
      {(scroll) => (
        <FlatList
          data={alarms}
          keyExtractor={(a) => a.id}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <AlarmCard alarm={item} />
            </View>
          )}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          ListEmptyComponent={<Text style={styles.empty}>ไม่มีแจ้งเตือน</Text>}
          contentContainerStyle={styles.content}
          {...scroll}
        />
      )}
    </ScrollPage>
  );
});

type ListHeadProps = {
  /** Critical alarms nobody has acknowledged yet, and the newest of them. */
  waiting: number;
  /**
   * The first waiting alarm in store order, undefined when none waits; the banner is then left
   * out.
   */
  headline: Alarm | undefined;
  layout: AlertLayout;
  /**
   * Counts the whole list, acknowledged alarms included, so it can exceed the waiting count.
   */
  total: number;
};

/** Above the list: the waiting alarms, the project's overview and the list's title. */
const ListHead = memo(function ListHead({ waiting, headline, layout, total }: ListHeadProps) {
  const navigation = useNavigation<AppNavigation>();
  const toast = useToast();
  return (
    <>
      {headline !== undefined && (
        <CriticalBanner
          count={waiting}
          headline={headline}
          onView={() => void showCriticalAlert(navigation, headline)}
        />
      )}
      {layout === 'machineGrid' && <MachineGrid />}
      {layout === 'temperatureZones' && <TempZones />}
      <SectionTitle
        title={`รายการแจ้งเตือน (${total})`}
        trailing={
          <Button
            mode="text"
            compact
            onPress={() => toast('ตั้งค่าหน้าจอแจ้งเตือนของโปรเจกต์ทำได้ในเว็บแอดมิน')}
          >
            ปรับหน้าจอ
          </Button>
        }
      />
    </>
  );
});

/**
 * The count is at least 1, since the banner is drawn only when there is a headline.
 */
type CriticalBannerProps = { count: number; headline: Alarm; onView: () => void };

function CriticalBanner({ count, headline, onView }: CriticalBannerProps) {
  return (
    <View style={styles.banner}>
      <Icon name="warning_rounded" size={28} color={colors.white} />
      <Text style={styles.bannerText}>
        {`${count} เหตุวิกฤตยังไม่มีคนรับทราบ\n${headline.machine}: ${headline.message}`}
      </Text>
      <Button
        mode="text"
        compact
        textColor={colors.red}
        style={styles.bannerButton}
        labelStyle={styles.bannerButtonLabel}
        onPress={onView}
      >
        ดู
      </Button>
    </View>
  );
}

/**
 * FlatList puts this between items only, so there is no gap above the first card or below the
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Side margins sit on the item and the banner, not on the list's content, which leaves the header
 * the full width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  item: { paddingHorizontal: 16 },
  separator: { height: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.red,
  },
  bannerText: { ...weight('semibold'), flex: 1, ...textSize(14), color: colors.white },
  bannerButton: { backgroundColor: colors.white, borderRadius: 12, minWidth: 52 },
  bannerButtonLabel: { ...weight('bold') },
  empty: { marginTop: 32, textAlign: 'center', ...textSize(14), color: colors.grey },
});
