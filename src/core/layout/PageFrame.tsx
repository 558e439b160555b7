import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textSize } from '@/config/tokens';
import { usePageTitle } from '@/core/nav/routeContext';
import { fitScale, lookOf, widestWord } from '@/core/ui/FittedText';
import { PAGE_HEADING } from '@/core/ui/pageHeading';
import { themed, useColors, useDark } from '@/core/ui/theme';

import { BackButton, useCanGoBack } from './BackButton';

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
  const dark = useDark();
  const { framedTitle = true, transparentBar = false } = props;
  const insets = useSafeAreaInsets();
  usePageTitle(props.pageTitle ?? props.title);
  const canGoBack = useCanGoBack();
  // Both sides as wide as the wider one, so the title stays centred and never runs under an
  // action (the actions grow with the system's text size).
  const [actionsWidth, setActionsWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(0);

  // Where the title's widest word would not fit between the two sides (a narrow window, a page
  // zoomed in), the title gives up its centre and takes what the controls leave of the bar;
  // where even that is too narrow, a line of its own under them. There it is drawn smaller if
  // the word still does not fit.
  // Nothing is measured before the bar has a width: until then the title is centred anyway,
  // and a tap that opens a page paints it sooner.
  const titleStyle = framedTitle ? styles.framedTitle : styles.plainTitle;
  const word =
    props.titleView === undefined && props.title && barWidth > 0
      ? widestWord(props.title, lookOf(titleStyle))
      : undefined;
  const row = barWidth - 2 * BAR_PADDING;
  const need = (word ?? 0) + (framedTitle ? 2 * FRAME_PADDING : 0);
  const sideWidth = Math.max(SIDE, actionsWidth);
  const controls = canGoBack || props.actions !== undefined;
  const beside = row - (canGoBack ? SIDE : 0) - (props.actions ? actionsWidth : 0);
  const place =
    word === undefined || barWidth === 0 || need <= row - 2 * sideWidth
      ? 'centre'
      : need <= beside || !controls
        ? 'beside'
        : 'below';
  const room = place === 'below' ? row : beside;
  const size =
    word !== undefined && place !== 'centre'
      ? { fontSize: lookOf(titleStyle).fontSize * fitScale(word, room - (need - word)) }
      : null;
  const side = { minWidth: place === 'beside' ? 0 : sideWidth };

  const text = (
    <Text
      style={[titleStyle, size]}
      numberOfLines={TITLE_LINES}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      accessibilityRole="header"
      {...PAGE_HEADING}
    >
      {props.title}
    </Text>
  );
  const title = props.titleView ?? (framedTitle ? <View style={styles.frame}>{text}</View> : text);
  return (
    <View style={styles.page}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: transparentBar ? 'transparent' : colors.bar },
          // A transparent bar lies over the body, which reaches under it.
          transparentBar ? styles.overBody : styles.barShadow,
        ]}
        pointerEvents="box-none"
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.barRow} pointerEvents="box-none">
          <View style={[styles.side, side]}>
            <BackButton />
          </View>
          <View style={styles.titleBox}>{place === 'below' ? null : title}</View>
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
        {place === 'below' ? (
          <View style={styles.titleLine} pointerEvents="box-none">
            {title}
          </View>
        ) : null}
        {props.tabStrip}
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

// The phones shrink a title to two lines; the web cannot (adjustsFontSizeToFit is theirs),
// so there a title takes the lines it needs rather than end in an ellipsis.
const TITLE_LINES = Platform.OS === 'web' ? undefined : 2;
const SIDE = 48;
const BAR_PADDING = 8;
const FRAME_PADDING = 12;

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.ground },
  bar: { zIndex: 1 },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  barShadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  barRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
  },
  titleLine: { alignItems: 'center', paddingHorizontal: BAR_PADDING, paddingBottom: 8 },
  side: { flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  titleBox: { flex: 1, flexShrink: 1, alignItems: 'center' },
  frame: {
    backgroundColor: colors.ground,
    borderRadius: 20,
    paddingHorizontal: FRAME_PADDING,
    paddingVertical: 4,
  },
  framedTitle: {
    fontSize: textSize.title,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
  },
  plainTitle: { fontSize: textSize.heading, color: colors.ink, textAlign: 'center' },
  body: { flex: 1 },
}));
