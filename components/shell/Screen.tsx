import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnterChain } from '../forms/enterMovesOn';
import { KeyboardScrollView } from '../platform/KeyboardScrollView';
import { TitlePaintedContext } from './AfterTitle';
import { FooterTabs } from './FooterTabs';
import { useScreenStatusBar, type StatusBarSetting } from './ScreenStatusBar';
import { useRestAfterPaint } from './useRestAfterPaint';
import { useLayoutState } from '../theme/layoutState';
import { sharedStyles } from '../theme/styles';
import { colors, space } from '../theme/theme';

export const primaryStatusBar: StatusBarSetting = { color: colors.primary, content: 'light' };

type ScreenProps = {
  /** Fixed above the body: usually a `HeaderBand`. */
  header?: ReactNode;
  children: ReactNode;
  /** The body scrolls unless this is false (a map, a chat). */
  scroll?: boolean;
  /** Fixed below the body, always visible: usually the screen's main button. */
  bottom?: ReactNode;
  /** Floats over the bottom of the body, centred, and stays in place while the body scrolls. */
  floating?: ReactNode;
  /** Shows the bottom tab bar with this `currentScreen`; leave it out for no tab bar. */
  tabs?: string;
  /** The status bar this screen asks for; null leaves it as the screen below set it. */
  statusBar?: StatusBarSetting | null;
  /**
   * The screen's title is in the body (an introduction) rather than in the header: the body then
   * renders with the header, before the parts below it.
   */
  titleInBody?: boolean;
  /** The colour behind the body. */
  background?: ColorValue;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The frame every screen is built in. */
export function Screen({
  header,
  children,
  scroll = true,
  bottom,
  floating,
  tabs,
  statusBar = primaryStatusBar,
  titleInBody = false,
  background = colors.white,
  contentStyle,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  // The end of the body scrolls clear of the floating control, however tall large text makes it.
  // Covered by the next screen, it lays out 0 high: the room keeps its last height.
  const [floatingHeight, setFloatingHeight] = useLayoutState(0);
  const onFloatingLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFloatingHeight((was) => layout.height || was);
  const floatingRoom = floating ? <View style={{ height: floatingHeight + FLOATING_GAP }} /> : null;
  useScreenStatusBar(statusBar ? statusBar.content : null);
  const topColor = statusBar?.color ?? colors.primary;
  // A press waits for the new screen's title to paint: the rest renders after that paint.
  const rest = useRestAfterPaint();
  const body = rest || titleInBody ? children : null;

  return (
    // The whole screen is the page's main landmark: on the web, assistive technology and the
    // audit find every part of it inside one.
    <View role="main" style={[styles.root, { backgroundColor: background }]}>
      <TitlePaintedContext value={rest}>
        <EnterChain>
          <View style={{ height: insets.top, backgroundColor: topColor }} />
          {header}
          {scroll ? (
            <KeyboardScrollView
              style={styles.body}
              contentContainerStyle={[sharedStyles.layoutDf, contentStyle]}
              keyboardShouldPersistTaps="handled"
            >
              {body}
              {floatingRoom}
            </KeyboardScrollView>
          ) : (
            <View style={[styles.body, contentStyle]}>{body}</View>
          )}
          {floating && rest ? (
            <View
              style={[styles.floating, { bottom: insets.bottom + FLOATING_GAP }]}
              onLayout={onFloatingLayout}
            >
              {floating}
            </View>
          ) : null}
          {bottom && rest ? <View style={styles.bottom}>{bottom}</View> : null}
          {tabs !== undefined && rest ? <FooterTabs currentScreen={tabs} /> : null}
          <View style={{ height: insets.bottom, backgroundColor: colors.white }} />
        </EnterChain>
      </TitlePaintedContext>
    </View>
  );
}

const FLOATING_GAP = 16;

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  // Touches beside the floating control reach the body beneath.
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  bottom: { paddingHorizontal: space.lg, paddingVertical: space.md, backgroundColor: colors.white },
});
