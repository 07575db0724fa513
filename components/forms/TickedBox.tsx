import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { memo, useEffect, useRef, type ComponentRef, type ComponentType, type Ref } from 'react';
import { Platform, type ColorValue, type StyleProp, type View, type ViewStyle } from 'react-native';

type HostView = ComponentRef<typeof View>;

// The kit's box hands its ref to its outer view, on the web and on the phone; its types leave it out.
const Box = Checkbox as ComponentType<CheckboxProps & { ref?: Ref<HostView> }>;

type TickedBoxProps = {
  color: ColorValue;
  /** The name TalkBack reads; on the web the row's <label> names the box. */
  label?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The component kit's check box, shown ticked, with no handler. It is heard as a box that cannot be
 * changed, its look unchanged: on the web `aria-readonly` and `aria-disabled` on the browser's own
 * box, which the kit does not let through; on the phone, which has no read-only state, disabled.
 */
export const TickedBox = memo(function TickedBox({ color, label, hitSlop, style }: TickedBoxProps) {
  const box = useRef<HostView>(null);
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    const input = Platform.OS === 'web' ? el?.querySelector('input') : null;
    input?.setAttribute('aria-readonly', 'true');
    // Chromium passes no read-only state on for the browser's own check box; unavailable it hears.
    input?.setAttribute('aria-disabled', 'true');
  }, []);
  return (
    <Box
      ref={box}
      value
      color={color}
      accessibilityLabel={label}
      {...(Platform.OS === 'web' ? null : { 'aria-disabled': true })}
      hitSlop={hitSlop}
      style={style}
    />
  );
});
