import { Pressable, Text, View } from 'react-native';
import { space } from '../../config/theme';
import { themed } from './theme';

export type Choice = { readonly value: number; readonly label: string };

/** A group of choices of which at most one is marked. */
export function RadioChoices(props: {
  readonly choices: readonly Choice[];
  readonly chosen: number | undefined;
  readonly onChoose: (value: number) => void;
}) {
  const styles = useStyles();
  return (
    <View role="radiogroup">
      {props.choices.map(({ value, label }) => {
        const checked = props.chosen === value;
        return (
          <Pressable
            key={value}
            style={styles.choice}
            onPress={() => props.onChoose(value)}
            role="radio"
            aria-checked={checked}
            aria-label={label}
          >
            <View style={[styles.radio, checked && styles.radioOn]}>
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((colors) => ({
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s, gap: space.m },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.green },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.green },
  label: { fontSize: 17, color: colors.ink },
}));
