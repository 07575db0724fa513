import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export type DayFrameProps = {
  /** Its place in the week: it appears after the days before it. */
  index: number;
  picked: boolean;
  stripColor: string;
  /** The days appear one after another, each over `duration` ms. */
  stripAnimation: { type: 'sequence'; duration: number };
  /** A picked day's background turns from the strip colour to `highlightColor` over `duration` ms. */
  selectionAnimation: { type: 'background'; duration: number; highlightColor: string };
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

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
  const shown = useSharedValue(0);
  const highlight = useSharedValue(0);
  const { highlightColor } = selectionAnimation;

  useEffect(() => {
    const { duration } = stripAnimation;
    shown.value = 0;
    shown.value = withDelay(index * duration, withTiming(1, { duration }));
  }, [shown, index, stripAnimation]);

  useEffect(() => {
    highlight.value = 0;
    if (picked) highlight.value = withTiming(1, { duration: selectionAnimation.duration });
  }, [highlight, picked, selectionAnimation.duration]);

  const look = useAnimatedStyle(() => ({
    opacity: shown.value,
    backgroundColor: picked
      ? interpolateColor(highlight.value, [0, 1], [stripColor, highlightColor])
      : stripColor,
  }));

  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}
