import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { PageFrame, WaitingPage } from '@/core/layout';
import { FittedText, TextButton, themed } from '@/core/ui';
import { brightness } from '@/platform/brightness';

import { passShareText, passState } from './issuedPass';
import { fitsCalendar } from './passCalendar';
import { PassCode } from './PassCode';
import { SavedPassStore } from './SavedPassStore';
import { savePassToCalendar } from './savePassToCalendar';

type Props = NativeStackScreenProps<RootStackParamList, 'PassCodeWidget'>;

type Pass = { readonly carplate: string; readonly date: string };

/**
 * The pass for a guard at the gate: its QR code, the same line that sharing it sends, with the
 * plate and the date in large type under it. Made on the device, so it shows with no network.
 * The app hands the pass over in memory; opened without it (an address, a reload of the page),
 * the screen shows the pass the profile last showed the signed-in resident, and without one
 * gives way to the profile.
 */
export function PassCodeScreen({ route, navigation }: Props) {
  const [handed] = useState<Pass | undefined>(() =>
    route.params?.car === undefined
      ? undefined
      : { carplate: route.params.car, date: route.params.date ?? NULL_TEXT },
  );
  const [saved, setSaved] = useState<Pass | undefined>(undefined);
  useEffect(() => {
    if (handed) return;
    let live = true;
    void new SavedPassStore().read().then((pass) => {
      if (!live) return;
      if (pass) setSaved({ carplate: pass.carplate, date: pass.date });
      else navigation.dispatch(StackActions.replace('AccountWidget'));
    });
    return () => {
      live = false;
    };
  }, [handed, navigation]);
  const pass = handed ?? saved;
  return pass ? (
    <PassCodePage pass={pass} />
  ) : (
    <WaitingPage title="QR-код пропуска" framedTitle={false} />
  );
}

function PassCodePage({ pass }: { readonly pass: Pass }) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const state = passState(pass.date, new Date());
  // Up to the screen's full brightness while the code shows, put back on leaving.
  useEffect(() => {
    const raised = brightness.raise();
    return () => void raised.then((restore) => restore());
  }, []);
  const side = Math.min(width - 2 * space.xxl, height * 0.55, MAX_SIDE);
  return (
    <PageFrame title="QR-код пропуска" framedTitle={false}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PassCode text={passShareText(pass)} side={side} />
        {/* Smaller rather than cut, in a narrow window or a page zoomed in. */}
        <FittedText style={styles.plate} oneLine>
          {pass.carplate}
        </FittedText>
        <FittedText style={styles.date} oneLine>
          {pass.date}
        </FittedText>
        {state ? (
          <Text style={styles.state} testID="pass-state">
            {state}
          </Text>
        ) : null}
        {fitsCalendar(pass.date) ? (
          <TextButton
            label="В календарь"
            labelStyle={styles.calendar}
            onPress={() => void savePassToCalendar(pass)}
          />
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
  calendar: {
    fontSize: textSize.button,
    color: colors.ink,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: space.l,
  },
}));
