import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DayFrameProps } from './CalendarDay';

// The browser runs the fade and the highlight itself, so the booking screen needs no animation
// library on the web. Reduced motion shows the days at once, as the phone's animations do.
const still =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** A day of the strip that fades in after the days before it, and lights up when picked. */
export function DayFrame({
  index,
  picked,
  stripColor,
  stripAnimation,
  selectionAnimation,
  style,
  children,
}: DayFrameProps) {
  const { duration } = stripAnimation;
  const timing = {
    animationDuration: `${duration}ms`,
    animationDelay: `${index * duration}ms`,
    transitionDuration: `${selectionAnimation.duration}ms`,
    backgroundColor: picked ? selectionAnimation.highlightColor : stripColor,
  } as ViewStyle;
  return <View style={[style, !still && styles.fadeIn, timing]}>{children}</View>;
}

const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationFillMode: 'both',
    animationTimingFunction: 'ease-in-out',
    transitionProperty: 'background-color',
  } as ViewStyle,
});
