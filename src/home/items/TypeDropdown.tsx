// The Items tab's type chooser: a form-style field showing the selected item type that
// opens a menu of the 15 types in table order.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ItemsType } from './itemsType';
import { palette } from '../../ui/theme/palette';
import { TOUCH_TARGET } from '../../ui/a11y';
import { DropdownMenu } from '../../ui/DropdownMenu';

const TARGET_REACH = 4;

export interface TypeDropdownProps {
  types: readonly ItemsType[];
  selected: ItemsType;
  onChoose: (type: ItemsType) => void;
  /** What the field is, for screen readers ("Items"). */
  label: string;
}

export function TypeDropdown({ types, selected, onChoose, label }: TypeDropdownProps) {
  const [open, setOpen] = useState(false);
  // The menu is as wide as the field, like a form's dropdown.
  const [width, setWidth] = useState<number>();
  const theme = useAppTheme();
  const { zarn } = theme.paper;
  const text = theme.changeColorByTheme(palette.titleOnLight, palette.onDark);
  const line = theme.changeColorByTheme(palette.neutral, palette.neutralOnDark);

  return (
    <DropdownMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: zarn.dialog, width }}
      anchor={
        <Pressable
          testID="type-dropdown"
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${selected.name}`}
          aria-haspopup="menu"
          aria-expanded={open}
          onPress={() => setOpen(true)}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={styles.target}
        >
          <View style={[styles.field, { borderBottomColor: line }]}>
            <MaterialIcons name="arrow-right" size={24} color={text} />
            <Text style={[styles.value, { color: text }]} numberOfLines={1}>
              {selected.name}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={text} />
          </View>
        </Pressable>
      }
    >
      {/* Paper's menu draws its items in a plain surface: the list itself is the menu. */}
      <View role="menu" aria-label={label}>
        {types.map((type) => (
          <Menu.Item
            key={type.type}
            testID={`type-${type.type}`}
            title={type.name}
            style={styles.item}
            titleStyle={[styles.entry, { color: text }]}
            onPress={() => {
              setOpen(false);
              if (type.type !== selected.type) onChoose(type);
            }}
          />
        ))}
      </View>
    </DropdownMenu>
  );
}

/** The strip under the title bar that holds the chooser; the list starts below it. */
export function TypeStrip({ children }: { children: React.ReactNode }) {
  const page = useAppTheme().paper.zarn.page;
  return <View style={[styles.strip, { backgroundColor: page }]}>{children}</View>;
}

const styles = StyleSheet.create({
  // 30 points from the top of the tab (the title bar's 25 and 5 more), 75 high in all.
  // The field is drawn 40 high, 5 from the strip's top; its press area reaches 4 further
  // each way, for a 48-point target.
  strip: { marginTop: 25, height: 50, paddingTop: 5 - TARGET_REACH, paddingHorizontal: 16 },
  target: { paddingVertical: TARGET_REACH },
  field: { flexDirection: 'row', alignItems: 'center', height: TOUCH_TARGET - 2 * TARGET_REACH, borderBottomWidth: 1 },
  value: { flex: 1, fontSize: 16, fontFamily: FONT_FAMILY, marginLeft: 4 },
  item: { maxWidth: '100%' },
  entry: { paddingLeft: 5, fontFamily: FONT_FAMILY },
});
