import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { EventView } from '../../core/EventView';
import { closeRoute, openRoute } from '../../core/navigation';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { messageOf, responseCodeOf } from '../../core/ServerResponse';
import { EnterPhonePresenter } from './EnterPhonePresenter';
import { SignInBackground, signInStyles } from './SignInBackground';

type Props = NativeStackScreenProps<RootStackParamList, 'EnterPhoneWidget'>;

/** The first sign-in step: the login, taken exactly as typed. */
export function EnterPhoneScreen({ navigation, route }: Props) {
  const presenter = usePresenter(() => new EnterPhonePresenter());
  const [login, setLogin] = useState('');
  const submitted = useRef('');
  const field = useRef<TextInput>(null);

  // A field can take the focus only once its screen is shown again.
  const focusWhenShown = () => {
    if (navigation.isFocused()) {
      requestAnimationFrame(() => field.current?.focus());
      return;
    }
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      requestAnimationFrame(() => field.current?.focus());
    });
  };

  const form = (message?: string) => (
    <SignInBackground>
      <Text style={signInStyles.heading}>Введите логин</Text>
      <Text style={signInStyles.note}>Регистрация происходит в Lundam CMS</Text>
      <TextInput
        ref={field}
        style={signInStyles.field}
        value={login}
        onChangeText={setLogin}
        placeholder="_______________"
        placeholderTextColor="#FFFFFF"
        autoCapitalize="none"
        autoCorrect={false}
        aria-label="Логин"
      />
      {message !== undefined && message !== '' && message !== 'null' ? (
        <Text style={styles.message}>{message}</Text>
      ) : null}
      <Pressable
        style={signInStyles.button}
        role="button"
        onPress={() => {
          submitted.current = login;
          presenter.startSignIn();
        }}
      >
        <Text style={signInStyles.buttonLabel}>Войти</Text>
      </Pressable>
      <Pressable
        style={signInStyles.textButton}
        role="button"
        onPress={() => closeRoute(navigation, route.params)}
      >
        <Text style={signInStyles.skip}>ПРОПУСТИТЬ</Text>
      </Pressable>
    </SignInBackground>
  );

  const screen: ScreenState = {
    screenName: 'EnterPhoneWidget',
    initView: () => form(),
    loadData: () => {},
    showBlank: () => form(),
    onSuccess: () => form(),
    onLogicError: (_type, message) => form(messageOf(responseCodeOf(message.serverResponse))),
    onMessage: (outcome) => {
      if (outcome !== 'onSuccess') return;
      // Stopped first, so that a later rebuild cannot open a second confirmation screen.
      presenter.stop();
      void openRoute(navigation, 'ConfirmPhoneWidget', { phone: submitted.current }).then(
        (done) => {
          if (done === true) {
            closeRoute(navigation, route.params);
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

const styles = StyleSheet.create({
  message: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
  },
});
