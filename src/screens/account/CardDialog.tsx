import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { radius, space } from '@/config/tokens';
import { Dialog, themed } from '@/core/ui';

/** The account screen's dialogs: a card with rounded corners in the middle, over the scrim. */
export function CardDialog(
  props: Pick<ComponentProps<typeof Dialog>, 'visible' | 'label' | 'onDismiss' | 'initialFocus'> & {
    /** The card's own look, over its corners. */
    readonly cardStyle: StyleProp<ViewStyle>;
    readonly children: ReactNode;
  },
) {
  const { cardStyle, children, ...dialog } = props;
  const styles = useStyles();
  return (
    <Dialog {...dialog} shade="scrim" layout={styles.layout}>
      <View style={[styles.card, cardStyle]} testID="dialog-card">
        {children}
      </View>
    </Dialog>
  );
}

const useStyles = themed(() => ({
  layout: { justifyContent: 'center', padding: space.xxxl },
  card: { borderRadius: radius.m },
}));
