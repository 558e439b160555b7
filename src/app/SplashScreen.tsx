import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { accountOf } from '../core/AccountInfo';
import { EventView } from '../core/EventView';
import { replaceRoute } from '../core/navigation';
import { PageFrame } from '../core/PageFrame';
import { usePresenter } from '../core/PresenterHost';
import { RootTypes } from '../core/RootTypes';
import type { ScreenState } from '../core/ScreenState';
import { greetingLine } from './greeting';
import type { RootStackParamList } from './routes';
import { settings } from './settings';
import { SplashPresenter } from './SplashPresenter';

export const SPLASH_PICTURE = require('../../assets/splash.jpg');

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const presenter = usePresenter(() => new SplashPresenter());
  const [name, setName] = useState('null');
  const view = () => <SplashView name={name} />;

  const screen: ScreenState = {
    screenName: 'Splash',
    initView: view,
    loadData: () => void presenter.loadName(),
    showBlank: () => (
      <PageFrame title="Лундам" framedTitle={false}>
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      </PageFrame>
    ),
    onSuccess: view,
    onMessage: (_outcome, message) => {
      if (message.type === RootTypes.EVENT_SPLASH_NAME_LOADED) {
        setName(message.payload === undefined ? '' : accountOf(message).name);
        void presenter.startDelay();
      } else if (message.type === RootTypes.EVENT_SPLASH_ENDED) {
        // Runs after the frame that showed the message; "back" from the shell then leaves the app.
        replaceRoute(navigation, 'FooterBar');
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

function SplashView(props: { readonly name: string }) {
  return (
    <View style={styles.page}>
      <Image source={SPLASH_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
      {/* The picture darkened: 0xFF222222 at 0.7 opacity. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.column}>
        <View>
          <View style={styles.topGap} />
          <Text style={styles.community}>Лундам</Text>
          <Text style={styles.subtitle}>загородный поселок</Text>
        </View>
        <Text style={styles.greeting} testID="splash-greeting">
          {greetingLine(new Date(), props.name)}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.maker}>{settings.makerUrl}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
  shade: { backgroundColor: '#222222', opacity: 0.7 },
  column: { flex: 1, padding: 10, justifyContent: 'space-between', alignItems: 'center' },
  topGap: { height: 100 },
  community: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 30,
    fontFamily: 'YesEva',
    textAlign: 'left',
    letterSpacing: 2,
  },
  subtitle: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    letterSpacing: 1,
  },
  greeting: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 30,
    textAlign: 'center',
    lineHeight: 38,
  },
  gap: { height: 50 },
  maker: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'left',
    paddingBottom: 50,
    letterSpacing: 1,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
