import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { Button, Icon, themed, useColors } from '@/core/ui';
import { dayAndTime } from '@/tools/dates';

import type { SavedPass } from './SavedPassStore';

/**
 * The pass the profile last showed, under the connection error: at a gate with a weak signal the
 * resident still has the plate and the date to show. Read each time the error view comes, so it
 * is never one of before a sign-out.
 */
export function SavedPassNote(props: {
  readonly read: () => Promise<SavedPass | null>;
  /** Shows the kept pass as a QR code, which needs no network. */
  readonly onCode: (pass: SavedPass) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const [pass, setPass] = useState<SavedPass | null>(null);
  const { read } = props;
  useEffect(() => {
    let live = true;
    void read().then((saved) => live && setPass(saved));
    return () => {
      live = false;
    };
  }, [read]);
  if (!pass) return null;
  return (
    <View style={styles.note} testID="saved-pass">
      {/* The plate and the date on a line of their own, where a hyphen of the date cannot break. */}
      <Text style={styles.label}>
        {'Последний пропуск:\n'}
        <Text style={styles.pass}>{`${pass.carplate}, ${pass.date}`}</Text>
      </Text>
      <Text style={styles.when}>{`сохранено ${dayAndTime(new Date(pass.savedAt))}`}</Text>
      <Button variant="icon" style={styles.code} label="QR-код" onPress={() => props.onCode(pass)}>
        <Icon name="qr-code" size={24} color={colors.green} />
      </Button>
    </View>
  );
}

const useStyles = themed((colors) => ({
  note: {
    marginHorizontal: space.l,
    marginBottom: space.xxl,
    padding: space.l,
    gap: space.xxs,
    borderRadius: radius.l,
    backgroundColor: colors.ground,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
  },
  label: { fontSize: textSize.body, color: colors.ink, textAlign: 'center' },
  pass: { fontSize: textSize.heading, fontWeight: 'bold' },
  when: { fontSize: textSize.note, color: colors.grey, textAlign: 'center' },
  code: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
