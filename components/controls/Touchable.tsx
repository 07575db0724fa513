import {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

type HostView = ComponentRef<typeof View>;

export type TouchableProps = {
  /**
   * The accessible name; a control with visible text is named by that text, or begins with it.
   * Left out, the control is named by all the texts inside it, as a card that shows several is.
   */
  label?: string;
  /** Leave it out for a control that does nothing when pressed. */
  onPress?: () => void;
  /**
   * Heard as unavailable, while it keeps its look and stays in reach. Unless given, a control
   * without `onPress` is; one whose press leads nowhere says so here.
   */
  unavailable?: boolean;
  role?: AccessibilityRole;
  selected?: boolean;
  /** For a control that opens and closes something (the menu button): whether it is open. */
  expanded?: boolean;
  /** On the web, the mark of the current one of a set (the tab bar's page). */
  current?: 'page';
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  testID?: string;
  ref?: Ref<HostView>;
  children: ReactNode;
};

/** Every pressable area of the app: a role, a name, and a dimmed look while held. */
export const Touchable = memo(function Touchable({
  label,
  onPress,
  unavailable = !onPress,
  role = 'button',
  selected,
  expanded,
  current,
  style,
  hitSlop,
  testID,
  ref,
  children,
}: TouchableProps) {
  const host = useUnavailableOnWeb(ref, unavailable);
  return (
    <Pressable
      ref={host}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...selectedState(role, selected)}
      {...(Platform.OS === 'web' ? { 'aria-current': current } : { 'aria-disabled': unavailable })}
      aria-expanded={expanded}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
      {Platform.OS === 'web' && hitSlop ? <WebHitSlop slop={hitSlop} /> : null}
    </Pressable>
  );
});

/**
 * react-native-web ignores `hitSlop`, so on the web the slop is an empty box around the control,
 * inside it: a press there lands on the control, and the control's layout stays as it was.
 */
function WebHitSlop({ slop }: { slop: Insets | number }) {
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      aria-hidden
      style={[styles.slop, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

// ARIA allows `aria-selected` on tabs, options and cells but not on a button, so on the web a
// selected button (a heart, a day) tells it as a pressed toggle button instead. A radio button is
// checked, on both.
function selectedState(role: AccessibilityRole, selected: boolean | undefined) {
  if (role === 'radio') return { 'aria-checked': !!selected };
  return Platform.OS === 'web' && role === 'button'
    ? ({ 'aria-pressed': selected } as object)
    : { 'aria-selected': selected };
}

/**
 * react-native-web turns a disabled state into the button's own `disabled`, which also takes it out
 * of the Tab order; the attribute alone keeps it reachable, and heard as unavailable.
 */
function useUnavailableOnWeb(ref: Ref<HostView> | undefined, unavailable: boolean) {
  const host = useRef<HostView>(null);
  useImperativeHandle(ref, () => host.current as HostView, []);
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !el) return;
    if (unavailable) el.setAttribute('aria-disabled', 'true');
    else el.removeAttribute('aria-disabled');
  }, [unavailable]);
  return host;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  slop: { position: 'absolute' },
});
