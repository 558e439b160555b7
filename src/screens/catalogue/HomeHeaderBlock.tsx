/*
 * Stacks the header of the home feed in a block 200 high. The picture comes first, the two titles
 * are drawn after it, and the sheet comes last, so the sheet covers the foot of whatever lies
 * beneath. The safe-area inset is read on render and pushes the titles below a status bar or
 * notch, while the block's own height stays the same.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_FONT } from '@/config/fonts';
import { COMMUNITY_NAME } from '@/config/texts';
import { radius, shade, space, textSize } from '@/config/tokens';
import { COMMUNITY_PICTURE } from '@/core/ui/communityPictureSource';
import { DarkenedPicture } from '@/core/ui/DarkenedPicture';
import { PAGE_HEADING } from '@/core/ui/pageHeading';
import { themed } from '@/core/ui/theme';

/** The top of the home feed: the community's picture, and the rounded start of the sheet. */
export function HomeHeaderBlock() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.block}>
      <DarkenedPicture source={COMMUNITY_PICTURE} opacity={shade.header} />
      <View style={[styles.titles, { paddingTop: insets.top }]}>
        <Text style={styles.name} role="heading" {...PAGE_HEADING}>
          {COMMUNITY_NAME}
        </Text>
        <Text style={styles.subtitle}>Акции магазинов поселка</Text>
      </View>
      <View style={styles.sheet} />
    </View>
  );
}

// The light sheet the header ends in, over its foot; the titles keep above it.
const SHEET = 50;

/**
 * The inset above and SHEET below are both padding of the titles' box, so the texts are centred in
 * what remains: in a box 200 high with an inset of 40, that is 200 - 40 - 50 = 110.
 */
const useStyles = themed((colors) => ({
  block: { height: 200, backgroundColor: colors.veil },
  titles: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: SHEET },
  name: {
    color: colors.white,
    fontSize: textSize.display,
    fontFamily: TITLE_FONT,
    letterSpacing: 2,
  },
  subtitle: {
    color: colors.white,
    fontSize: textSize.note,
    fontWeight: 'bold',
    marginTop: space.xxs,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET,
    backgroundColor: colors.bar,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
}));
