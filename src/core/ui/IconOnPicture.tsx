import { View } from 'react-native';

import type { IconName } from './Icon';
import { Icon } from './Icon';
import { themed, useColors } from './theme';

const DISC = 40;

/**
 * An icon drawn over a picture, on a dark disc of its own: whatever the picture shows under it,
 * light or dark, the icon stands out from the disc.
 */
export function IconOnPicture(props: { readonly name: IconName }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.disc}>
      <Icon name={props.name} size={24} color={colors.iconOnPicture} />
    </View>
  );
}

const useStyles = themed((colors) => ({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconScrim,
  },
}));
