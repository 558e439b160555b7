import { useFonts, YesevaOne_400Regular } from '@expo-google-fonts/yeseva-one';
import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settleOnRemove } from '../core/navigation';
import { AccountScreen } from '../screens/account/AccountScreen';
import { ConfirmPhoneScreen } from '../screens/account/ConfirmPhoneScreen';
import { EnterPhoneScreen } from '../screens/account/EnterPhoneScreen';
import { ActionsScreen } from '../screens/catalogue/ActionsScreen';
import { GoodsItemScreen } from '../screens/catalogue/GoodsItemScreen';
import { GoodsPhotosScreen } from '../screens/catalogue/GoodsPhotosScreen';
import { GoodsScreen } from '../screens/catalogue/GoodsScreen';
import { MapScreen } from '../screens/catalogue/MapScreen';
import { PromotionScreen } from '../screens/catalogue/PromotionScreen';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { ShopScreen } from '../screens/catalogue/ShopScreen';
import { CardScreen } from '../screens/services/CardScreen';
import { InviteScreen } from '../screens/services/InviteScreen';
import { PollScreen } from '../screens/services/PollScreen';
import { QuestionScreen } from '../screens/services/QuestionScreen';
import { CrashScreen } from './CrashScreen';
import { FocusDropper } from './FocusDropper';
import { linking } from './linking';
import { MainShell } from './MainShell';
import { NoticeHost } from './NoticeHost';
import type { RootStackParamList } from '../config/routes';
import { apiBaseUrlProblem, settings } from '../config/settings';
import { SPLASH_PICTURE, SplashScreen } from './SplashScreen';
import { colors, space } from '../config/theme';
import { COMMUNITY_NAME } from '../config/texts';
import { PaletteProvider, themed } from '../core/ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, text: colors.accent },
};

export function App() {
  useFonts({ YesEva: YesevaOne_400Regular });
  useEffect(() => {
    Asset.fromModule(SPLASH_PICTURE)
      .downloadAsync()
      .catch(() => {});
    if (__DEV__) {
      const problem = apiBaseUrlProblem(settings.apiBaseUrl);
      if (problem) console.warn(problem);
    }
  }, []);

  // Release builds refuse to send the resident's token anywhere but https or this machine.
  const startupProblem = __DEV__ ? null : apiBaseUrlProblem(settings.apiBaseUrl);
  if (startupProblem) {
    return (
      <PaletteProvider>
        <StartupError text={startupProblem} />
      </PaletteProvider>
    );
  }

  return (
    <PaletteProvider>
      <SafeAreaProvider>
        <CrashScreen>
          <FocusDropper>
            <NavigationContainer
              linking={linking}
              theme={theme}
              documentTitle={{ formatter: () => COMMUNITY_NAME }}
            >
              <Stack.Navigator
                screenOptions={{ headerShown: false, title: COMMUNITY_NAME }}
                screenListeners={settleOnRemove}
                // Each screen is the page's main content; the shell marks its own main, beside
                // its navigation.
                screenLayout={({ route, children }) =>
                  route.name === 'FooterBar' ? (
                    children
                  ) : (
                    <View style={layout.screen} role="main">
                      {children}
                    </View>
                  )
                }
              >
                <Stack.Screen name="Splash" component={SplashScreen} />
                <Stack.Screen name="FooterBar" component={MainShell} />
                <Stack.Screen name="ShopItemWidget" component={ShopScreen} />
                <Stack.Screen name="EnterPhoneWidget" component={EnterPhoneScreen} />
                <Stack.Screen name="ConfirmPhoneWidget" component={ConfirmPhoneScreen} />
                <Stack.Screen name="AccountWidget" component={AccountScreen} />
                <Stack.Screen name="MapWidget" component={MapScreen} />
                <Stack.Screen name="ActionsItemWidget" component={PromotionScreen} />
                <Stack.Screen name="GoodsItemWidget" component={GoodsItemScreen} />
                <Stack.Screen name="ActionsWidget" component={ActionsScreen} />
                <Stack.Screen name="GoodsWidget" component={GoodsScreen} />
                <Stack.Screen name="GoodsPhotoFullscreen" component={GoodsPhotosScreen} />
                <Stack.Screen name="SearchWidget" component={SearchScreen} />
                <Stack.Screen name="QuestionWidget" component={QuestionScreen} />
                <Stack.Screen name="InviteWidget" component={InviteScreen} />
                <Stack.Screen name="CardWidget" component={CardScreen} />
                <Stack.Screen name="PollItemWidget" component={PollScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <NoticeHost />
          </FocusDropper>
        </CrashScreen>
      </SafeAreaProvider>
    </PaletteProvider>
  );
}

function StartupError(props: { readonly text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Ошибка настройки приложения</Text>
      <Text style={styles.errorText}>{props.text}</Text>
    </View>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1 } });

const useStyles = themed((colors) => ({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  errorTitle: { fontSize: 22, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
  errorText: { marginTop: space.m, fontSize: 14, color: colors.ink, textAlign: 'center' },
}));
