import type { ReactNode } from 'react';
import { Component } from 'react';
import { Text, View } from 'react-native';

import { textSize } from '@/config/tokens';
import { FILLED_LABEL, filledFace, Tap } from '@/core/ui/Tap';
import { themed, useColors } from '@/core/ui/theme';
import { crashReporting } from '@/platform/crashReporting';

type State = { readonly failed: boolean };

/**
 * Catches a screen that fails to draw: the error goes to crash reporting and the resident gets
 * a way back instead of an empty page.
 */
export class CrashScreen extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    crashReporting.recordError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <CrashPage onRetry={() => this.setState({ failed: false })} />;
  }
}

function CrashPage(props: { readonly onRetry: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Что-то пошло не так</Text>
      <Tap style={[filledFace(colors.buttonFill), styles.button]} onPress={props.onRetry}>
        <Text style={styles.label}>Попробовать снова</Text>
      </Tap>
    </View>
  );
}

const useStyles = themed((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: colors.ground,
  },
  title: {
    fontSize: textSize.failureTitle,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
  },
  // The kit's filled face, as wide as its label asks.
  button: { paddingHorizontal: 32 },
  label: { ...FILLED_LABEL, color: colors.white, fontSize: textSize.button },
}));
