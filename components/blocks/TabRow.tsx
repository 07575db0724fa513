import { memo, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { Touchable } from '../controls/Touchable';
import { Text, type TextPreset } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { colors, type ColorName, space } from '../theme/theme';

export type Tab<V extends string> = {
  /** What the screen stores for this tab. */
  value: V;
  /** Shown, and the tab's name. */
  label: string;
};

/** How a look styles a tab: `on` for the selected one, `off` for the others. */
type TabLook = {
  /** Under the whole row, if anything. */
  row?: ViewStyle;
  /** The bar under each tab. */
  rule: { on: ViewStyle; off: ViewStyle };
  label: { on: ColorName; off: ColorName };
  preset: { on: TextPreset; off: TextPreset };
};

export type TabRowLook = 'profile' | 'appointments';

const looks: Record<TabRowLook, TabLook> = {
  // One faint rule under the row; only the selected tab is underlined.
  profile: {
    row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
    rule: { on: { backgroundColor: colors.primary }, off: {} },
    label: { on: 'primary', off: 'text' },
    preset: { on: 'label', off: 'body' },
  },
  // Every tab has its own thin rule: primary under the selected one, faint grey under the others.
  appointments: {
    rule: {
      on: { height: 2, backgroundColor: colors.primary },
      off: { height: 2, backgroundColor: colors.line },
    },
    label: { on: 'primary', off: 'textSecondary' },
    preset: { on: 'label', off: 'label' },
  },
};

type TabRowProps<V extends string> = {
  tabs: readonly Tab<V>[];
  selected: V;
  onSelect: (value: V) => void;
  look: TabRowLook;
};

/** A row of equally wide tabs; the screen holds which one is selected. */
function TabRowInner<V extends string>({ tabs, selected, onSelect, look }: TabRowProps<V>) {
  const l = looks[look];
  const row = useRef<ComponentRef<typeof View>>(null);
  const onKeyDown = useArrowKeys(row, tabs, selected, onSelect);
  return (
    <View
      ref={row}
      accessibilityRole="tablist"
      style={[styles.row, reflow.row, l.row]}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      {tabs.map((tab) => {
        const on = tab.value === selected;
        return (
          <Touchable
            key={tab.value}
            role="tab"
            label={tab.label}
            selected={on}
            onPress={() => onSelect(tab.value)}
            style={[styles.tab, reflow.item]}
          >
            <Text
              preset={on ? l.preset.on : l.preset.off}
              color={on ? l.label.on : l.label.off}
              style={styles.text}
            >
              {tab.label}
            </Text>
            <View style={[styles.rule, on ? l.rule.on : l.rule.off]} />
          </Touchable>
        );
      })}
    </View>
  );
}

export const TabRow = memo(TabRowInner) as typeof TabRowInner;

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * On the web a tab row is one Tab stop, the selected tab; the arrow keys, Home and End move to
 * another tab and select it, as the ARIA tabs pattern has it.
 */
function useArrowKeys<V extends string>(
  row: RefObject<ComponentRef<typeof View> | null>,
  tabs: readonly Tab<V>[],
  selected: V,
  onSelect: (value: V) => void,
) {
  const tabsOf = () =>
    Array.from(
      (row.current as unknown as HTMLElement | null)?.querySelectorAll<HTMLElement>(
        '[role="tab"]',
      ) ?? [],
    );
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    tabsOf().forEach((tab, i) => {
      tab.tabIndex = tabs[i]?.value === selected ? 0 : -1;
    });
  });
  const onKeyDown: ViewProps['onKeyDown'] = (event) => {
    const step = STEPS[event.nativeEvent.key];
    const at = tabs.findIndex((tab) => tab.value === selected);
    if (!step || at < 0) return;
    event.preventDefault();
    const next = step(at, tabs.length);
    onSelect(tabs[next].value);
    tabsOf()[next]?.focus();
  };
  return onKeyDown;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, justifyContent: 'flex-end' },
  text: { textAlign: 'center', paddingVertical: space.md },
  rule: { height: 3 },
});
