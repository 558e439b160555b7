import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { PageFrame } from '@/core/layout';
import { FittedText, themed } from '@/core/ui';
import { brightness } from '@/platform/brightness';

import { passShareText, passState } from './issuedPass';
import { PassCode } from './PassCode';

type Props = NativeStackScreenProps<RootStackParamList, 'PassCodeWidget'>;

/**
 * The pass for a guard at the gate: its QR code, the same line that sharing it sends, with the
 * plate and the date in large type under it. Made on the device, so it shows with no network.
 */
export function PassCodeScreen({ route }: Props) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const car = { carplate: route.params?.car ?? NULL_TEXT, date: route.params?.date ?? NULL_TEXT };
  const state = passState(car.date, new Date());
  // Up to the screen's full brightness while the code shows, put back on leaving.
  useEffect(() => {
    const raised = brightness.raise();
    return () => void raised.then((restore) => restore());
  }, []);
  const side = Math.min(width - 2 * space.xxl, height * 0.55, MAX_SIDE);
  return (
    <PageFrame title="QR-код пропуска" framedTitle={false}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PassCode text={passShareText(car)} side={side} />
        {/* Smaller rather than cut, in a narrow window or a page zoomed in. */}
        <FittedText style={styles.plate} oneLine>
          {car.carplate}
        </FittedText>
        <FittedText style={styles.date} oneLine>
          {car.date}
        </FittedText>
        {state ? (
          <Text style={styles.state} testID="pass-state">
            {state}
          </Text>
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

const MAX_SIDE = 360;

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.ground },
  content: { alignItems: 'center', padding: space.xxl, gap: space.s },
  plate: {
    fontSize: textSize.guard,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
    marginTop: space.l,
  },
  date: { fontSize: textSize.guard, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
  state: { fontSize: textSize.heading, color: colors.ink, textAlign: 'center' },
}));
