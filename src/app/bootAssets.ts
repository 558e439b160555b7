import { YesevaOne_400Regular } from '@expo-google-fonts/yeseva-one';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT, TITLE_FONT } from '@/config/fonts';
import { COMMUNITY_PICTURE } from '@/core/ui/communityPictureSource';

const FONTS = {
  [TITLE_FONT]: YesevaOne_400Regular,
  [ICON_FONT]: require('../../assets/fonts/icons.ttf'),
};

/**
 * The app's two typefaces, and the splash picture started into the image cache so the splash
 * shows it at once. Text is drawn meanwhile; it takes the typeface when it is loaded.
 */
export function useBootAssets(): void {
  useFonts(FONTS);
  useEffect(() => {
    if (typeof COMMUNITY_PICTURE !== 'number') return;
    Asset.fromModule(COMMUNITY_PICTURE)
      .downloadAsync()
      .catch(() => {});
  }, []);
}
