import { View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { passPlates, useSentPasses } from '@/core/store';
import { Icon, Tap, TextButton, themed, useColors } from '@/core/ui';
import { matchingPlates } from '@/tools/plates';

/** At most this many plates under the field, the newest first. */
const SHOWN = 5;

/**
 * The plates of the resident's earlier passes that begin with what is typed, in either
 * alphabet: a tap puts one into the field; a long press, or its cross, drops it.
 */
export function PlateSuggestions(props: {
  readonly typed: string;
  readonly onPick: (plate: string) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const passes = useSentPasses();
  const plates = matchingPlates(
    passes.map((pass) => pass.plate),
    props.typed,
  ).slice(0, SHOWN);
  if (plates.length === 0) return null;
  const remove = (plate: string) => void passPlates().remove(plate);
  return (
    <View style={styles.row} testID="plate-suggestions">
      {plates.map((plate) => (
        <View key={plate} style={styles.chip}>
          <TextButton
            label={plate}
            labelStyle={styles.plate}
            style={styles.pick}
            onPress={() => props.onPick(plate)}
            onLongPress={() => remove(plate)}
          />
          <Tap label={`Удалить ${plate}`} style={styles.cross} onPress={() => remove(plate)}>
            <Icon name="close" size={18} color={colors.ink} />
          </Tap>
        </View>
      ))}
    </View>
  );
}

const useStyles = themed((colors) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.pill,
    backgroundColor: colors.ground,
  },
  pick: { paddingLeft: space.l, paddingRight: space.xxs },
  plate: { fontSize: textSize.bodyLarge, color: colors.ink, fontWeight: 'bold' },
  cross: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
