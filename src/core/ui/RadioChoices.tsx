import { Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';

import { themed } from './theme';
import { Touchable } from './Touchable';
import type { KeyTarget } from './webKeys';
import { onWebKey } from './webKeys';

export type Choice = { readonly value: number; readonly label: string };

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * A group of choices of which at most one is marked. It follows the radio group pattern: Tab
 * reaches the group once (its marked choice, or the first), the arrow keys move to the next or
 * previous choice and mark it, and Space marks the one in focus.
 */
export function RadioChoices(props: {
  readonly choices: readonly Choice[];
  readonly chosen: number | undefined;
  readonly onChoose: (value: number) => void;
}) {
  const styles = useStyles();
  const { choices } = props;
  const entry = Math.max(
    0,
    choices.findIndex((choice) => choice.value === props.chosen),
  );
  // The choices are the group's only children, in order.
  const move = (from: number, step: number, row: KeyTarget) => {
    const to = (from + step + choices.length) % choices.length;
    const choice = choices[to];
    if (!choice) return;
    props.onChoose(choice.value);
    row.parentElement?.children[to]?.focus();
  };
  return (
    <View role="radiogroup">
      {choices.map(({ value, label }, index) => {
        const checked = props.chosen === value;
        return (
          <Touchable
            key={value}
            style={styles.choice}
            onPress={() => props.onChoose(value)}
            role="radio"
            aria-checked={checked}
            label={label}
            tabIndex={index === entry ? 0 : -1}
            {...onWebKey((key, row) => {
              if (key === ' ') props.onChoose(value);
              else if (NEXT.has(key)) move(index, 1, row);
              else if (PREVIOUS.has(key)) move(index, -1, row);
              else return false;
              return true;
            })}
          >
            <View style={[styles.radio, checked && styles.radioOn]}>
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const useStyles = themed((colors) => ({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: space.s,
    gap: space.m,
  },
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
  label: { fontSize: textSize.field, color: colors.ink, flexShrink: 1 },
}));
