import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space, textSize } from '@/config/tokens';
import { BackButton } from '@/core/layout';
import { usePageTitle } from '@/core/nav';
import { NetworkImage, PAGE_HEADING, themed } from '@/core/ui';

const EXPANDED_HEIGHT = 200;
const BAR_HEIGHT = 56;

export type HeaderImagePageProps = {
  readonly title: string;
  /** The page's name outside it (the browser's title) where that is not its title. */
  readonly pageTitle?: string;
  readonly children?: ReactNode;
  /** Relative to the media root; absent or "null" shows the default picture. */
  readonly picture: string | undefined;
  /** What the picture shows, read out in its place. */
  readonly pictureLabel: string;
  /** Brightness of the header: dark gives light status-bar icons. */
  readonly brightness?: 'dark' | 'light';
  /** A control at the bar's trailing end, a finger's size, its icon an `IconOnPicture`. */
  readonly action?: ReactNode;
};

/** A page under a picture header that collapses into a title bar as the body scrolls. */
export function HeaderImagePage(props: HeaderImagePageProps) {
  const styles = useStyles();
  const { brightness = 'dark' } = props;
  const insets = useSafeAreaInsets();
  usePageTitle(props.pageTitle ?? props.title);
  const collapsedHeight = BAR_HEIGHT + insets.top;
  const range = EXPANDED_HEIGHT - collapsedHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const collapsed = useRef(false);
  // As a nested scroll view does, a page shorter than the screen still scrolls far enough for
  // its header to collapse, so its title can be seen.
  const [viewHeight, setViewHeight] = useState(0);

  // The title shows only while the header is fully collapsed, fading over half a second.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const now = value >= range;
      if (now === collapsed.current) return;
      collapsed.current = now;
      Animated.timing(titleOpacity, {
        toValue: now ? 1 : 0,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, titleOpacity, range]);

  const height = scrollY.interpolate({
    inputRange: [0, Math.max(range, 1)],
    outputRange: [EXPANDED_HEIGHT, collapsedHeight],
    extrapolate: 'clamp',
  });
  const parallax = scrollY.interpolate({
    inputRange: [-EXPANDED_HEIGHT, 0, Math.max(range, 1)],
    outputRange: [0, 0, -range / 2],
    extrapolate: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-EXPANDED_HEIGHT, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT, minHeight: viewHeight + range }}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {props.children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.pictureBox,
            { transform: [{ translateY: parallax }, { scale: zoom }] },
          ]}
        >
          <NetworkImage
            path={props.picture}
            style={StyleSheet.absoluteFill}
            label={props.pictureLabel}
          />
        </Animated.View>
        <View style={[styles.bar, { marginTop: insets.top }]}>
          <View style={styles.side}>
            <BackButton onPicture />
          </View>
          <Animated.Text
            style={[styles.title, { opacity: titleOpacity }]}
            numberOfLines={1}
            accessibilityRole="header"
            {...PAGE_HEADING}
          >
            {props.title}
          </Animated.Text>
          <View style={[styles.side, styles.actionSide]}>{props.action}</View>
        </View>
      </Animated.View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.ground },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.headerFill,
    overflow: 'hidden',
    borderBottomLeftRadius: radius.l,
    borderBottomRightRadius: radius.l,
  },
  pictureBox: { backgroundColor: colors.bar, overflow: 'hidden' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.s,
  },
  side: { width: 48 },
  actionSide: { alignItems: 'flex-end' },
  title: { flex: 1, fontSize: textSize.heading, color: colors.inkOnPale, textAlign: 'center' },
}));
