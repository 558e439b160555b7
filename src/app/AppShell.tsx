/*
 * Builds the app's native stack inside a navigation container and maps each route name to its
 * screen component. The screens are plain imports, so loading this module runs the code of them
 * all before anything is drawn. Control then enters through the container: linking ties addresses
 * to routes, and the navigator draws the chosen screen through the shared layout and listeners.
 * The sign-in prompt's drawing function is handed down by context, so a screen can use it without
 * importing it. The stack and the theme are made once, outside the component, and stay the same
 * objects on every render.
 */
import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../config/theme';
import { COMMUNITY_NAME } from '../config/texts';
import type { RootStackParamList } from '../config/routes';
import { settleOnRemove } from '../core/navigation';
import { SignInPromptSlot } from '../core/routeContext';
import { drawSignInPrompt } from '../core/SignInPrompt';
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
import { FocusDropper } from './FocusDropper';
import { linking } from './linking';
import { MainShell } from './MainShell';
import { NoticeHost } from './NoticeHost';
import { screenLayout } from './screenLayout';

// Everything after the splash: the navigator, the route table and every screen. The web build
// loads this module while the splash is showing.

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both spreads are needed: the inner one keeps the default background, card and border colours,
 * which a bare colors object with two entries would drop. Plain text drawn by the navigator takes
 * the accent colour.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, text: colors.accent },
};

/** The route stack, whose bottom is the main shell. */
export function AppShell() {
  // No initial route is named, so the first screen listed, FooterBar, opens when no link picks
  // another; keep it first. The notice host stands after the container, so its notices lie over
  // whichever screen is open, and outside it, so it cannot use navigation hooks. The title
  // formatter ignores the route, so the browser tab keeps the community's name throughout.
  return (
    <SignInPromptSlot.Provider value={drawSignInPrompt}>
      <FocusDropper>
        <NavigationContainer
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: () => COMMUNITY_NAME }}
        >
          <Stack.Navigator
            screenOptions={{ headerShown: false, title: COMMUNITY_NAME }}
            screenListeners={settleOnRemove}
            screenLayout={screenLayout}
          >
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
    </SignInPromptSlot.Provider>
  );
}
