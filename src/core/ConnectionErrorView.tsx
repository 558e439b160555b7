/*
 * Draws a wifi-off icon and the connection notice as one button and hands a tap on it to the
 * caller's `onRetry`; it keeps no state.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../config/theme';
import { CONNECTION_NOTICE } from './notice';
import { Icon } from './ui/Icon';

/** The whole area is one tap target that loads the screen again. */
export function ConnectionErrorView(props: { readonly onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Pressable accessibilityRole="button" onPress={props.onRetry} style={styles.area}>
        <Icon name="signal-wifi-off" size={100} color={colors.primary} />
        <Text style={styles.text}>{CONNECTION_NOTICE}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both `flexGrow` values matter: the scroll content stretches to the viewport and the pressable
 * fills it, yet large text can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  area: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 16,
  },
  text: { textAlign: 'center', fontSize: 35, color: colors.ink, fontWeight: 'bold' },
});
