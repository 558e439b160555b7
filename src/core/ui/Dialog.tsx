import type { ReactNode, RefObject } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '@/config/tokens';

import { useColors } from './theme';

type Focusable = { focus(): void };

// The web's Modal marks its container aria-modal from the first frame but writes its own role
// over any given, and that only once the fade-in has ended; where that role is missing, the
// older `accessibilityRole` is read instead. React Native's types know no dialog there.
const DIALOG_ROLE: object = Platform.OS === 'web' ? { accessibilityRole: 'dialog' } : {};

/**
 * A modal dialog over the current screen. Only the shade around the card, Escape (on the web),
 * the phone's back button and the card's own buttons close it: a tap inside the card never
 * does, because the shade is the card's sibling, not its parent.
 */
export function Dialog(props: {
  readonly visible: boolean;
  /** The dialog's name for assistive technology. */
  readonly label: string;
  /** A tap on the shade, Escape, or the back button. */
  readonly onDismiss: () => void;
  /** False when the shade only darkens and takes no tap. */
  readonly shadeDismisses?: boolean;
  readonly shade: keyof Palette;
  /** Where the card lies on the screen. */
  readonly layout: StyleProp<ViewStyle>;
  /** On the web, what takes the focus when the dialog opens; phones use the field's autoFocus. */
  readonly initialFocus?: RefObject<Focusable | null>;
  readonly children: ReactNode;
}) {
  const colors = useColors();
  const { visible, onDismiss } = props;
  useEscape(visible, onDismiss);
  useInitialFocus(visible, props.initialFocus);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The web's Modal reads Escape only once its fade-in has ended; useEscape covers it.
      onRequestClose={Platform.OS === 'web' ? undefined : onDismiss}
      aria-label={props.label}
      {...DIALOG_ROLE}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors[props.shade] }]}
          onPress={visible && props.shadeDismisses !== false ? onDismiss : undefined}
          accessible={false}
          tabIndex={-1}
          testID="dialog-shade"
        />
        <View style={[styles.fill, props.layout]} pointerEvents="box-none">
          {props.children}
        </View>
        {/* While it fades out, the dialog still takes the taps meant for it (a double tap on
            its button), so they neither repeat its action nor reach the screen under it. */}
        {visible ? null : <View style={[StyleSheet.absoluteFill, styles.catcher]} />}
      </View>
    </Modal>
  );
}

/** Escape closes the dialog on the web, wherever the focus is inside it. */
function useEscape(visible: boolean, onDismiss: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
    };
    // The capture phase: a text field stops its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [visible, onDismiss]);
}

/**
 * The web's Modal gives the focus back, when it goes, to what held it as the dialog opened;
 * so the opener must still hold it then, and the dialog's field takes it only afterwards.
 */
function useInitialFocus(visible: boolean, target: RefObject<Focusable | null> | undefined) {
  useEffect(() => {
    if (Platform.OS === 'web' && visible) target?.current?.focus();
  }, [visible, target]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  catcher: { pointerEvents: 'auto' },
});
