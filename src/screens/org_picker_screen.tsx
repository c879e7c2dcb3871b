import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppBar,
  closeSheet,
  Icon,
  type IconName,
  SheetFrame,
  SheetScrollView,
  useFirstAction,
} from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { Mock } from '@/data/mock_data';
import type { Company, Project, ProjectKind } from '@/data/models';
import { enterHome, hasArrived, type RootScreenProps } from '@/navigation';
import { alpha, cardStyle, colors, textSize, weight } from '@/theme';

const kindLook: Record<ProjectKind, { icon: IconName; subtitle: string }> = {
  sales: { icon: 'trending_up_rounded', subtitle: 'งานขาย · AI โทรติดตาม' },
  factory: { icon: 'precision_manufacturing_outlined', subtitle: 'แจ้งเตือนเครื่องจักร' },
  general: { icon: 'folder_open_rounded', subtitle: 'งานทั่วไป' },
};

type OrgPickerListProps = {
  /** In the switcher sheet: sized to its content, and a choice closes the sheet. */
  inSheet: boolean;
  onChosen: () => void;
};

/** The companies and their projects; a choice selects the project in the store. */
function OrgPickerList({ inSheet, onChosen }: OrgPickerListProps) {
  const store = useAppScope();
  const selectedId = store.project?.id;
  // The first choice wins: the list slides away under the finger, and a second tap would
  // land on whichever row has moved beneath it.
  const once = useFirstAction();

  // The list may arrive under a finger that is still tapping (the picker after the code, the
  // switcher's sheet): it takes choices once it is in place.
  const navigation = useNavigation();
  const chooseOnce = useMemo(
    () =>
      once((company: Company, project: Project) => {
        store.selectProject(company, project);
        onChosen();
      }),
    [once, store, onChosen],
  );
  const choose = useCallback(
    (company: Company, project: Project) => {
      if (hasArrived(navigation)) chooseOnce(company, project);
    },
    [navigation, chooseOnce],
  );

  const body = (
    <View style={styles.list}>
      {Mock.companies.map((company, ci) => (
        <View key={company.id} style={ci > 0 && styles.companyGap}>
          <View style={styles.heading}>
            <Icon name="apartment_rounded" size={20} color={colors.grey} />
            <Text style={styles.companyName} accessibilityRole="header" aria-level={2}>
              {company.name}
            </Text>
          </View>
          {/* In the switcher each company's projects are a radio group: the current one checked. */}
          <View
            style={[cardStyle, styles.card]}
            accessibilityRole={inSheet ? 'radiogroup' : undefined}
            aria-label={inSheet ? company.name : undefined}
          >
            {company.projects.map((project) => (
              <ProjectRow
                key={project.id}
                company={company}
                project={project}
                selected={project.id === selectedId}
                asChoice={inSheet}
                onChoose={choose}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );

  return inSheet ? body : <ScrollView style={styles.fill}>{body}</ScrollView>;
}

type ProjectRowProps = {
  company: Company;
  project: Project;
  selected: boolean;
  /** A radio of the switcher, checked while current; in the picker, a button. */
  asChoice: boolean;
  onChoose: (company: Company, project: Project) => void;
};

/** One project of a company; drawn again only when it becomes, or stops being, the current one. */
const ProjectRow = memo(function ProjectRow({
  company,
  project,
  selected,
  asChoice,
  onChoose,
}: ProjectRowProps) {
  const look = kindLook[project.kind];
  return (
    <List.Item
      // The space keeps the name and the subtitle two words when read as one run.
      title={`${project.name} `}
      description={look.subtitle}
      titleStyle={styles.projectName}
      descriptionStyle={styles.subtitle}
      // Names wrap to as many lines as they need: a narrow or zoomed screen cuts none.
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      onPress={() => onChoose(company, project)}
      accessibilityRole={asChoice ? 'radio' : 'button'}
      accessibilityLabel={`${project.name}, ${look.subtitle}`}
      accessibilityState={asChoice ? { checked: selected } : undefined}
      left={() => (
        <View style={styles.badge}>
          <Icon name={look.icon} size={22} color={colors.primary} />
        </View>
      )}
      right={() => (
        <View style={styles.trailing}>
          <Icon
            name={selected ? 'check_circle' : 'chevron_right'}
            size={24}
            color={selected ? colors.primary : colors.grey}
          />
        </View>
      )}
    />
  );
});

export function OrgPickerScreen({ navigation }: RootScreenProps<'OrgPicker'>) {
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <AppBar title="เลือกบริษัทและโปรเจกต์" />
      <OrgPickerList inSheet={false} onChosen={() => enterHome(navigation)} />
    </SafeAreaView>
  );
}

/** The project switcher: the same list in a bottom sheet. */
export function ProjectSwitcherSheet({ route }: RootScreenProps<'ProjectSwitcher'>) {
  const navigation = useNavigation();
  const { sheetId } = route.params;
  return (
    <SheetFrame sheetId={sheetId} label="เปลี่ยนบริษัท / โปรเจกต์">
      <SheetScrollView>
        <OrgPickerList inSheet onChosen={() => closeSheet(navigation, sheetId)} />
      </SheetScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  companyGap: { marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  companyName: { ...weight('bold'), ...textSize(15), color: colors.ink, flex: 1 },
  card: { overflow: 'hidden' },
  projectName: { ...weight('semibold'), ...textSize(15), color: colors.ink },
  subtitle: { ...textSize(13), color: colors.grey },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    backgroundColor: alpha(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { justifyContent: 'center' },
});
