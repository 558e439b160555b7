import { Text, View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import type { KeptSend } from '@/core/store';
import { outbox } from '@/core/store';
import { TextButton, themed } from '@/core/ui';
import { dayAndTime } from '@/tools/dates';

export const WAITING_LABEL = 'Ожидает отправки';
export const NOT_SENT_LABEL = 'Не отправлено';

/** What a kept send's heading says: it waits (or is on its way), or a try failed. */
function stateLabel(send: KeptSend): string {
  return send.state === 'failed' ? NOT_SENT_LABEL : WAITING_LABEL;
}

/**
 * What the resident can do with a kept send: remove it before it goes, and send a failed one
 * again. One on its way is left alone.
 */
function SendButtons(props: { readonly send: KeptSend }) {
  const styles = useStyles();
  const { send } = props;
  if (send.state === 'sending') return null;
  return (
    <View style={styles.buttons}>
      {send.state === 'failed' ? (
        <TextButton
          label="Отправить ещё раз"
          labelStyle={styles.button}
          onPress={() => void outbox().retry(send.id)}
        />
      ) : null}
      <TextButton
        label="Отменить"
        labelStyle={styles.button}
        onPress={() => void outbox().cancel(send.id)}
      />
    </View>
  );
}

/** A pass order kept on the device, beside the issued pass: its plate, its day, its state. */
export function KeptPassCard(props: { readonly send: KeptSend; readonly size: number }) {
  const styles = useStyles();
  const { send } = props;
  if (send.form.kind !== 'pass') return null;
  const { car, date } = send.form;
  return (
    <View style={[styles.card, { height: props.size }]} testID="kept-pass">
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {stateLabel(send)}
      </Text>
      <Text style={styles.text} numberOfLines={2} adjustsFontSizeToFit>
        {send.reason ?? `${car === '' ? '—' : car}, ${date}`}
      </Text>
      <SendButtons send={send} />
    </View>
  );
}

/** A question kept on the device: its state, its text and when it was written. */
export function KeptQuestionRow(props: { readonly send: KeptSend }) {
  const styles = useStyles();
  const { send } = props;
  if (send.form.kind !== 'question') return null;
  return (
    <View style={styles.row} testID="kept-question">
      <Text
        style={styles.title}
      >{`${stateLabel(send)}: вопрос от ${dayAndTime(new Date(send.keptAt))}`}</Text>
      <Text style={styles.question} numberOfLines={2} ellipsizeMode="tail">
        {send.form.message}
      </Text>
      {send.reason ? <Text style={styles.question}>{send.reason}</Text> : null}
      <SendButtons send={send} />
    </View>
  );
}

const useStyles = themed((colors) => ({
  card: {
    width: 220,
    marginRight: space.m,
    borderRadius: radius.card,
    backgroundColor: colors.ground,
    borderWidth: 1,
    borderColor: colors.line,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    paddingTop: space.xs,
    gap: space.xxs,
  },
  title: { fontSize: textSize.caption, color: colors.ink, fontWeight: 'bold' },
  text: { fontSize: textSize.field, textAlign: 'center', color: colors.ink, fontWeight: 'bold' },
  row: { paddingHorizontal: space.xxl, gap: space.xxs },
  question: { fontSize: textSize.body, color: colors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m, alignSelf: 'stretch' },
  button: {
    fontSize: textSize.caption,
    color: colors.ink,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
}));
