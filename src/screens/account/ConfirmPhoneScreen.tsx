/*
 * Draws the password step of sign-in and closes its route with a boolean for the screen that
 * opened it. Pressing the button or submitting the field runs the presenter's chain, and each
 * message it pushes is folded into the slot by the reducer, while the screen's callbacks redraw
 * the same form around that slot. The typed password lives in component state, apart from the
 * slot, so a failed try leaves it in the field. Only the last message of the chain, the saved
 * record, closes the screen from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/config/routes';
import { space, textSize } from '@/config/tokens';
import { debugLog } from '@/core/debugLog';
import { MessageType, read } from '@/core/message';
import { useCloseRoute } from '@/core/nav';
import { CONNECTION_NOTICE } from '@/core/notice';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, usePresenter, useSend } from '@/core/screen';
import { Spinner, themed, useColors } from '@/core/ui';

import { ConfirmPhonePresenter } from './ConfirmPhonePresenter';
import { SignInMessage } from './SignInMessage';
import { SignInButton, SignInField, SignInPage, SignInTextButton } from './SignInPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmPhoneWidget'>;

/**
 * What the slot under the button holds: nothing, the busy indicator, the back end's text, or,
 * when no envelope came (a failed connection, a broken answer), the connection error.
 */
type Slot = { readonly message?: string };

/**
 * A success empties the slot, so an error from an earlier try does not come back after a later
 * step went through. A kind not named here leaves the slot as it was.
 */
const reduce: Reducer<Slot> = (slot, message, kind) => {
  if (kind === 'success') return {};
  if (kind === 'refused') return { message: read.text(message) };
  if (kind === 'unreadable' || kind === 'networkFailure') return { message: CONNECTION_NOTICE };
  return slot;
};

/** The second sign-in step: the password, then the push registration, then the saved record. */
export function ConfirmPhoneScreen({ route }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Read once when the screen mounts, so the login stays the same for every try; without route
  // params it is an empty string.
  const [login] = useState(() => route.params?.phone ?? '');
  const presenter = usePresenter(() => new ConfirmPhonePresenter());
  const close = useCloseRoute<'ConfirmPhoneWidget'>();
  const [password, setPassword] = useState('');

  const [confirm, confirming] = useSend(() => {
    debugLog(`confirm login ${login}`);
    return presenter.signIn(login, password);
  });

  // The busy marker is kept apart from the slot's own state because a successful step leaves that
  // state empty, which would otherwise draw nothing.
  const form = (slot: Slot | 'busy') => (
    <SignInPage heading="Введите пароль">
      <SignInField
        label="Пароль"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        onSubmitEditing={confirm}
      />
      <SignInButton label="Подтвердить" onPress={confirm} busy={confirming} />
      <View style={styles.slot}>
        {slot === 'busy' ? <Spinner color={colors.white} /> : null}
        {slot !== 'busy' && slot.message !== undefined ? (
          <SignInMessage text={slot.message} size="body" />
        ) : null}
      </View>
      <View style={styles.row}>
        <SignInTextButton
          label="СМЕНИТЬ ЛОГИН"
          labelStyle={styles.change}
          onPress={() => close(false)}
        />
        <SignInTextButton label="ПРОПУСТИТЬ" onPress={() => close(true)} />
      </View>
    </SignInPage>
  );

  const screen: ScreenState<Slot> = {
    screenName: 'ConfirmPhoneWidget',
    initial: {},
    reduce,
    initView: () => form({}),
    loadData: () => {},
    showBlank: () => form({}),
    // A success here means one step of the chain came through, so the spinner shows whatever the
    // state holds.
    onSuccess: () => form('busy'),
    onLogicError: (slot) => form(slot),
    after: (message, kind) => {
      // The auth and registration successes also arrive here and must not close the screen, as the
      // record is not saved yet.
      if (kind !== 'success' || message.type !== MessageType.AccountSaved) return;
      // Stopped first, so the screen closes once.
      presenter.stop();
      // True tells the login step to close as well, just as skipping does; changing the login
      // passes false, which keeps that step open.
      close(true);
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed((colors) => ({
  slot: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.l,
    marginHorizontal: space.xxl,
  },
  // The two text buttons go one under the other where the page is too narrow for both.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: space.l,
  },
  change: { color: colors.white, fontWeight: 'bold', fontSize: textSize.body },
}));
