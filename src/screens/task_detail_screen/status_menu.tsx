import { useCallback, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { announce, Tip, useArrowKeys } from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import { type TaskItem, TaskStatus } from '@/data/models';
import { pressOpenedOverlay } from '@/navigation';
import { colors } from '@/theme';

import { IconAction } from './icon_action';
import { StatusMenuItem } from './status_menu_item';

const MENU_LABEL = 'เปลี่ยนสถานะ';

/**
 * The status menu and its button. Opening and closing it draws the menu and nothing else of
 * the bar: the button is the same element throughout.
 */
export function StatusMenu({
  task,
  onChoose,
}: {
  task: TaskItem;
  onChoose: (status: TaskStatus) => void;
}) {
  const [open, setOpen] = useState(false);
  const current = useStoreValue(() => task.status);
  const described = useId();
  const now = `สถานะตอนนี้: ${TaskStatus.label(current)}`;
  // Each opening gets a fresh menu. Paper's menu, opened again while it is still fading out,
  // never shows until the page is left; a new one has no fade-out to wait for.
  const [key, setKey] = useState(0);
  const openMenu = useCallback(() => {
    pressOpenedOverlay();
    setKey((k) => k + 1);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (status: TaskStatus) => {
      // Closed in the tap's own render: a menu still open for a frame more (its closing put
      // off) keeps its backdrop over the page, and the next tap, on this button again, would
      // only close it.
      setOpen(false);
      onChoose(status);
      announce(`เปลี่ยนสถานะเป็น ${TaskStatus.label(status)} แล้ว`);
    },
    [onChoose],
  );
  const anchor = useMemo(
    () => (
      <Tip title={MENU_LABEL}>
        <IconAction
          icon="more_vert"
          color={colors.ink}
          accessibilityLabel={MENU_LABEL}
          // It opens a menu, says whether it is open, and the status the task has now.
          aria-haspopup="menu"
          aria-expanded={open}
          aria-describedby={described}
          accessibilityHint={now}
          onPress={openMenu}
        />
      </Tip>
    ),
    [openMenu, open, described, now],
  );
  const items = useMemo(
    () => <StatusMenuItems current={current} onChoose={choose} />,
    [current, choose],
  );

  return (
    <>
      <Text nativeID={described} style={styles.unseen}>
        {now}
      </Text>
      <Menu
        key={key}
        visible={open}
        onDismiss={closeMenu}
        overlayAccessibilityLabel="ปิดเมนู"
        anchorPosition="bottom"
        anchor={anchor}
      >
        {items}
      </Menu>
    </>
  );
}

type StatusMenuItemsProps = { current: TaskStatus; onChoose: (status: TaskStatus) => void };

/**
 * The status menu's items, as a menu for assistive technology; arrow keys move between them.
 * Paper's menu already moves focus in and back to its button, and closes on Escape.
 */
function StatusMenuItems({ current, onChoose }: StatusMenuItemsProps) {
  const ref = useRef<View>(null);
  useArrowKeys(ref, { role: 'menuitemradio', axis: 'vertical' });
  return (
    <View ref={ref} role="menu" aria-label="เปลี่ยนสถานะ">
      {TaskStatus.values.map((status) => (
        <StatusMenuItem
          key={status}
          title={`สถานะ: ${TaskStatus.label(status)}`}
          checked={status === current}
          onPress={() => onChoose(status)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read through the menu button's description, never drawn.
  unseen: { display: 'none' },
});
