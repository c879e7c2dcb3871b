import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { Icon, type IconName, SectionTitle } from '@/components/common';
import { Severity } from '@/data/models';
import { alpha, cardStyle, colors, textSize, textTone, weight } from '@/theme';

/** One tile of the machine grid. */
type Machine = {
  readonly code: string;
  /** Absent while the machine runs normally. */
  readonly severity?: Severity;
  readonly reading: string;
};

/** A monitored zone, temperatures in degrees Celsius. */
export type TempZone = {
  readonly name: string;
  readonly current: number;
  readonly target: number;
};

// Fixed display data of the production line and the cold store; it does not follow the store.
const machines: readonly Machine[] = [
  { code: 'IM-01', reading: '62 ชิ้น/ชม.' },
  { code: 'IM-02', reading: '58 ชิ้น/ชม.' },
  { code: 'IM-03', severity: 'critical', reading: '268°C' },
  { code: 'CV-12', severity: 'warning', reading: 'หยุด' },
  { code: 'CNC-07', severity: 'info', reading: 'ดอกสว่าน 92%' },
  { code: 'CNC-08', reading: 'ปกติ' },
];

const temperatureZones: readonly TempZone[] = [
  { name: 'ห้องเย็น 1', current: -16.0, target: -18.0 },
  { name: 'ห้องเย็น 2', current: -12.5, target: -18.0 },
  { name: 'ห้องแช่ผัก', current: 4.1, target: 4.0 },
  { name: 'ลานพักสินค้า', current: 26.0, target: 28.0 },
];

const COLUMNS = 3;
const GAP = 8;
/** The narrowest a tile may be for its code and reading to show whole; fewer columns below it. */
const MIN_TILE = 100;
/** The app's column is never wider than this (on a wide window it stands in a phone's width). */
const MAX_WIDTH = 430;

/** How many tiles fit side by side in a window `width` wide, at most three. */
export function gridColumns(width: number, fontScale = 1): number {
  const room = Math.min(width, MAX_WIDTH) - 32 + GAP;
  return Math.max(1, Math.min(COLUMNS, Math.floor(room / (MIN_TILE * fontScale + GAP))));
}
/** Allowed drift from the target, in degrees. */
const ZONE_TOLERANCE = 3.0;
const normalColor = colors.green;

/**
 * More than 3.0 degrees off target. The small margin keeps a difference that reads 3.0 on
 * screen (such as -29.7 against -32.7, 3.0000000000000036 in binary) within range.
 */
function zoneOutOfRange(zone: TempZone): boolean {
  return Math.abs(zone.current - zone.target) > ZONE_TOLERANCE + 1e-9;
}

const degrees = (n: number): string => `${n.toFixed(1)}°C`;

type MachineGridProps = {
  /** The tiles, the production line's machines unless given. */
  list?: readonly Machine[];
};

/** The machines of the line in three columns (fewer on a narrow screen), coloured by their state. */
export function MachineGrid({ list = machines }: MachineGridProps) {
  const { width, fontScale } = useWindowDimensions();
  const columns = gridColumns(width, fontScale);
  const rows: (Machine | undefined)[][] = [];
  for (let i = 0; i < list.length; i += columns) {
    const row: (Machine | undefined)[] = list.slice(i, i + columns);
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }

  return (
    <View>
      <SectionTitle title="สถานะเครื่องจักร" />
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((machine, c) =>
              machine ? (
                <MachineTile key={machine.code} machine={machine} />
              ) : (
                <View key={`empty-${c}`} style={styles.tileSlot} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

type TempZonesProps = {
  /** The zones, the cold store's unless given. */
  zones?: readonly TempZone[];
};

/** One card per zone: target below the name, the current reading at the end. */
export function TempZones({ zones = temperatureZones }: TempZonesProps) {
  return (
    <View>
      <SectionTitle title="อุณหภูมิแต่ละโซน" />
      <View style={styles.zones}>
        {zones.map((zone) => {
          const color = zoneOutOfRange(zone) ? colors.red : null;
          return (
            <View key={zone.name} style={[cardStyle, styles.zoneCard]}>
              <List.Item
                title={zone.name}
                description={`เป้าหมาย ${degrees(zone.target)}`}
                titleStyle={styles.zoneName}
                descriptionStyle={styles.zoneTarget}
                left={() => (
                  <View style={styles.zoneIcon}>
                    <Icon name="thermostat" size={24} color={color ?? normalColor} />
                  </View>
                )}
                right={() => (
                  <Text style={[styles.zoneReading, { color: color ?? colors.ink }]}>
                    {degrees(zone.current)}
                  </Text>
                )}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const stateIcon: Record<Severity | 'normal', IconName> = {
  critical: 'warning_rounded',
  warning: 'warning_amber_rounded',
  info: 'info_outline',
  normal: 'check_circle',
};

function MachineTile({ machine }: { machine: Machine }) {
  const color = machine.severity ? Severity.color(machine.severity) : normalColor;
  const state = machine.severity ? `, ${Severity.label(machine.severity)}` : '';
  // The slot gives every tile the same size and shape; the border is drawn inside it, so a
  // thicker one never makes its tile larger.
  return (
    <View style={styles.tileSlot}>
      <View
        style={[
          styles.tile,
          machine.severity === 'critical' && styles.criticalTile,
          { backgroundColor: alpha(color, 0.12), borderColor: color },
        ]}
        // One picture of the machine's state, read as "IM-03, วิกฤต, 268°C": the severity is
        // said, not left to the icon's colour and shape.
        accessible
        role="img"
        accessibilityLabel={`${machine.code}${state}, ${machine.reading}`}
      >
        <Icon name="precision_manufacturing" size={24} color={color} />
        {/* The state in a shape too, not in colour alone. */}
        <Icon
          name={stateIcon[machine.severity ?? 'normal']}
          size={16}
          color={textTone(color)}
          style={styles.stateIcon}
        />
        <Text style={styles.code}>{machine.code}</Text>
        <Text style={styles.reading}>{machine.reading}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stateIcon: { position: 'absolute', top: 8, right: 8 },
  grid: { paddingHorizontal: 16, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  tileSlot: { flex: 1, aspectRatio: 1.1 },
  tile: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
  },
  criticalTile: { borderWidth: 2 },
  code: { ...weight('extrabold'), ...textSize(15), color: colors.ink },
  reading: { ...textSize(12), color: colors.grey, alignSelf: 'stretch', textAlign: 'center' },
  zones: { paddingHorizontal: 16, gap: 8 },
  zoneCard: { overflow: 'hidden' },
  zoneIcon: { justifyContent: 'center', marginLeft: 12 },
  zoneName: { ...weight('semibold'), ...textSize(15), color: colors.ink },
  zoneTarget: { ...textSize(13), color: colors.grey },
  zoneReading: { ...weight('extrabold'), ...textSize(22), alignSelf: 'center' },
});
