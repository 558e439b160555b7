import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { usePageTitle } from './routeContext';
import { themed, useColors } from './ui/theme';

export type PageFrameProps = {
  readonly title?: string;
  /** The page's name outside it (the browser's title) where that is not its title. */
  readonly pageTitle?: string;
  /** Replaces the title text. */
  readonly titleView?: ReactNode;
  readonly children?: ReactNode;
  /** Shown at the trailing end of the title bar. */
  readonly actions?: ReactNode;
  readonly framedTitle?: boolean;
  readonly transparentBar?: boolean;
  /** Placed at the bottom of the title bar. */
  readonly tabStrip?: ReactNode;
};

/** The page layout most screens use: a title bar and a body. */
export function PageFrame(props: PageFrameProps) {
  const styles = useStyles();
  const colors = useColors();
  const { framedTitle = true, transparentBar = false } = props;
  const insets = useSafeAreaInsets();
  usePageTitle(props.pageTitle ?? props.title);
  // Both sides as wide as the wider one, so the title stays centred and never runs under an
  // action (the actions grow with the system's text size).
  const [actionsWidth, setActionsWidth] = useState(0);
  const side = { minWidth: Math.max(SIDE, actionsWidth) };
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: transparentBar ? 'transparent' : colors.bar },
          // A transparent bar lies over the body, which reaches under it.
          transparentBar ? styles.overBody : styles.barShadow,
        ]}
        pointerEvents="box-none"
      >
        <View style={styles.barRow} pointerEvents="box-none">
          <View style={[styles.side, side]}>
            <BackButton />
          </View>
          <View style={styles.titleBox}>
            {props.titleView ??
              (framedTitle ? (
                <View style={styles.frame}>
                  <Text
                    style={styles.framedTitle}
                    numberOfLines={2}
                    adjustsFontSizeToFit
                    minimumFontScale={0.5}
                    accessibilityRole="header"
                  >
                    {props.title}
                  </Text>
                </View>
              ) : (
                <Text
                  style={styles.plainTitle}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.5}
                  accessibilityRole="header"
                >
                  {props.title}
                </Text>
              ))}
          </View>
          <View
            style={[styles.side, styles.actions, side]}
            onLayout={(event) => {
              const { width } = event.nativeEvent.layout;
              // Only what the actions need beyond the least side width moves the title.
              if (props.actions && Math.abs(width - actionsWidth) > 0.5) setActionsWidth(width);
            }}
          >
            {props.actions}
          </View>
        </View>
        {props.tabStrip}
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

const SIDE = 48;

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { zIndex: 1 },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  barShadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  barRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  titleBox: { flex: 1, flexShrink: 1, alignItems: 'center' },
  frame: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  framedTitle: { fontSize: 25, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
  plainTitle: { fontSize: 20, color: colors.ink, textAlign: 'center' },
  body: { flex: 1 },
}));
