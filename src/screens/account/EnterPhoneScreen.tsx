/*
 * Draws the login step and hands the login on to the password step, sending nothing to the back
 * end itself. Submitting stores the login, and the presenter then pushes a success message that
 * leads to the route being opened. How that route closes decides whether this screen closes too or
 * starts over with an empty, focused field. Refs carry the submitted login and the pending
 * submit's resolver between these callbacks without redrawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { space } from '@/config/tokens';
import { read } from '@/core/message';
import { openRoute, useCloseRoute } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, usePresenter, useSend } from '@/core/screen';
import type { FieldHandle } from '@/core/ui';
import { themed } from '@/core/ui';

import { EnterPhonePresenter } from './EnterPhonePresenter';
import { SignInMessage } from './SignInMessage';
import { SignInButton, SignInField, SignInPage, SignInTextButton } from './SignInPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EnterPhoneWidget'>;

/** The text of the latest logic error, shown under the field. */
const reduce: Reducer<string | undefined> = (text, message, kind) =>
  kind === 'refused' || kind === 'unreadable' || kind === 'networkFailure'
    ? read.text(message)
    : text;

/** The first sign-in step: the login, taken exactly as typed. */
export function EnterPhoneScreen({ navigation }: Props) {
  const styles = useStyles();
  const presenter = usePresenter(() => new EnterPhonePresenter());
  const close = useCloseRoute<'EnterPhoneWidget'>();
  const [login, setLogin] = useState('');
  const submitted = useRef('');
  const field = useRef<FieldHandle>(null);

  // A field can take the focus only once its screen is shown again.
  const focusWhenShown = () => {
    // Focus is asked for on the next frame, and the optional call does nothing if the field is
    // gone by then.
    if (navigation.isFocused()) {
      requestAnimationFrame(() => field.current?.focus());
      return;
    }
    // The listener removes itself on its first call, so later returns to this screen do not move
    // the focus.
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      requestAnimationFrame(() => field.current?.focus());
    });
  };

  // Settles once the password step has closed again, so a second Enter opens no second one.
  const stepClosed = useRef<() => void>(() => {});
  const [submit] = useSend(
    () =>
      new Promise<void>((resolve) => {
        // The resolver is kept outside the promise so that the password step's closing can settle
        // it. Both refs are set before the push, because the handler that opens the route reads
        // them.
        stepClosed.current = resolve;
        submitted.current = login;
        presenter.startSignIn();
      }),
  );

  const form = (message?: string) => (
    <SignInPage heading="Введите логин" note="Регистрация происходит в Lundam CMS">
      <SignInField
        ref={field}
        label="Логин"
        value={login}
        onChangeText={setLogin}
        onSubmitEditing={submit}
      />
      {message !== undefined && message !== '' && message !== NULL_TEXT ? (
        <SignInMessage text={message} size="heading" style={styles.message} />
      ) : null}
      <SignInButton label="Войти" onPress={submit} />
      <SignInTextButton label="ПРОПУСТИТЬ" onPress={() => close()} />
    </SignInPage>
  );

  const screen: ScreenState<string | undefined> = {
    screenName: 'EnterPhoneWidget',
    reduce,
    initView: () => form(),
    loadData: () => {},
    showBlank: () => form(),
    onSuccess: () => form(),
    onLogicError: (message) => form(message),
    after: (_message, kind) => {
      if (kind !== 'success') return;
      // Stopped first, so that a later rebuild cannot open a second confirmation screen.
      presenter.stop();
      // The login goes as it was at submit, not as the field reads now.
      void openRoute(navigation, 'ConfirmPhoneWidget', { phone: submitted.current }).then(
        (done) => {
          // Settled before the branch, so the submit ends whichever way the password step closed.
          stepClosed.current();
          // A finished sign-in and a skip both give true. Anything else, such as false from
          // changing the login, keeps this screen: "abc" typed before is cleared and the field
          // waits for a new login.
          if (done === true) {
            close();
          } else {
            setLogin('');
            focusWhenShown();
          }
        },
      );
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed(() => ({
  message: { marginTop: space.l, marginHorizontal: space.xxl },
}));
