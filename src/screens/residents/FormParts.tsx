import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { ConnectionErrorView, PageFrame } from '@/core/layout';
import { MessageType, refusalReason } from '@/core/message';
import type { Reducer, ScreenState } from '@/core/screen';
import { PrimaryButton, Tap, themed, useSettledTaps } from '@/core/ui';

/** A form column with a wide side margin; a tap outside its fields drops the focus. */
export function FormColumn(props: { readonly children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {props.children}
    </ScrollView>
  );
}

export function SendButton(props: {
  readonly onPress: () => void;
  readonly label?: string;
  /** The form's send is on its way. */
  readonly busy?: boolean;
}) {
  const styles = useStyles();
  return (
    <PrimaryButton
      label={props.label ?? 'Отправить'}
      onPress={props.onPress}
      busy={props.busy}
      style={styles.button}
    />
  );
}

/** How long a confirmation ignores taps: the second tap of a double tap on its send button. */
export const CONFIRMATION_SETTLE_MS = 400;

/**
 * A confirmation that closes its screen when tapped anywhere, once it has been on the screen
 * for `CONFIRMATION_SETTLE_MS`: it comes in place of the button that sent the form.
 */
export function Confirmation(props: { readonly text: string; readonly onClose: () => void }) {
  const styles = useStyles();
  const taps = useSettledTaps(CONFIRMATION_SETTLE_MS);
  return (
    <Tap style={styles.confirmation} onPress={taps.guard(props.onClose)} waiting={!taps.settled}>
      <Text style={styles.confirmationText}>{props.text}</Text>
    </Tap>
  );
}

/**
 * A form screen's state: whether the last answer confirmed the send, or the form was kept to go
 * when the signal is back, and why one was refused.
 */
type Sending = { readonly sent: boolean; readonly kept?: boolean; readonly reason?: string };

export const KEPT_TITLE = 'Ожидает отправки';

/**
 * A confirmation of type `type` shows the confirmation; a refresh brings the form back, typed
 * text and all. A refusal keeps the back end's reason, if it gave one.
 */
function sentAs(type: MessageType): Reducer<Sending> {
  return (state, message, kind) => {
    if (kind === 'success' && message.type === MessageType.SendKept) {
      return { sent: false, kept: true };
    }
    if (kind === 'success' || kind === 'refresh') return { sent: message.type === type };
    if (kind === 'refused' || kind === 'unreadable' || kind === 'networkFailure') {
      return { sent: state.sent, reason: refusalReason(message) };
    }
    return state;
  };
}

/**
 * A screen that sends one form: the form until an answer of type `sent` confirms it, then the
 * confirmation, whose tap closes the screen. A failed answer shows the connection error, and a
 * refusal with a reason shows that reason in its place; either's tap brings the form back with
 * everything typed, as does a sign-in after a refused session.
 */
export function sendingScreen(options: {
  readonly screenName: string;
  readonly sent: MessageType;
  readonly title: string;
  /** The title over the confirmation, when it differs. */
  readonly sentTitle?: string;
  readonly form: () => ReactNode;
  readonly confirmation: string;
  /** What the page says of a form kept on the device until the signal is back. */
  readonly keptText: string;
  readonly onClose: () => void;
  readonly onRetry: () => void;
}): ScreenState<Sending> {
  const page = (title: string, body: ReactNode) => (
    <PageFrame title={title} framedTitle={false}>
      {body}
    </PageFrame>
  );
  const form = () => page(options.title, options.form());
  return {
    screenName: options.screenName,
    initial: { sent: false },
    reduce: sentAs(options.sent),
    initView: form,
    loadData: () => {},
    onSuccess: ({ sent, kept }) => {
      if (kept) {
        return page(KEPT_TITLE, <Confirmation text={options.keptText} onClose={options.onClose} />);
      }
      return sent
        ? page(
            options.sentTitle ?? options.title,
            <Confirmation text={options.confirmation} onClose={options.onClose} />,
          )
        : form();
    },
    onLogicError: ({ reason }) =>
      page(options.title, <ConnectionErrorView onRetry={options.onRetry} reason={reason} />),
    // Nothing is sent again by itself: the resident sends the form once more.
    onSignedIn: options.onRetry,
  };
}

const useStyles = themed((colors) => ({
  column: { paddingHorizontal: space.xxxl, paddingVertical: space.l, gap: space.xxs },
  button: { marginTop: space.xxxl },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  confirmationText: { fontSize: textSize.heading, textAlign: 'center', color: colors.ink },
}));
