import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of both Tap variants: Tap.tsx (phones) and Tap.web.tsx. */
export type TapProps = {
  readonly onPress: () => void;
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Said to be not ready yet, though a tap still reaches `onPress`, which decides. */
  readonly waiting?: boolean;
  readonly children: ReactNode;
};
