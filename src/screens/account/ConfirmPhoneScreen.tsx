import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { debugLog } from '../../core/debugLog';
import { EventView } from '../../core/EventView';
import { closeRoute } from '../../core/navigation';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf, messageOf, responseCodeOf } from '../../core/ServerResponse';
import { bodyAuth } from '../../model/ResponseBody';
import { ConfirmPhonePresenter } from './ConfirmPhonePresenter';
import { SignInBackground, signInStyles } from './SignInBackground';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmPhoneWidget'>;

type Slot =
  | { readonly kind: 'empty' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'message'; readonly text: string };

/**
 * The second sign-in step: the password, then the push registration, then the saved record.
 * Each step is started once, by the message of the step before.
 */
export function ConfirmPhoneScreen({ navigation, route }: Props) {
  const [login] = useState(() => route.params?.phone ?? '');
  const presenter = usePresenter(() => new ConfirmPhonePresenter());
  const [password, setPassword] = useState('');
  const token = useRef('null');

  const form = (slot: Slot) => (
    <SignInBackground>
      <Text style={signInStyles.heading}>Введите пароль</Text>
      <TextInput
        style={signInStyles.field}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="_______________"
        placeholderTextColor="#FFFFFF"
        autoCapitalize="none"
        autoCorrect={false}
        aria-label="Пароль"
      />
      <Pressable
        style={signInStyles.button}
        role="button"
        onPress={() => {
          debugLog(`confirm login ${login}`);
          void presenter.confirmLogin(login, password);
        }}
      >
        <Text style={signInStyles.buttonLabel}>Подтвердить</Text>
      </Pressable>
      <View style={styles.slot}>
        {slot.kind === 'busy' ? <ActivityIndicator color={colors.white} /> : null}
        {slot.kind === 'message' ? <Text style={styles.message}>{slot.text}</Text> : null}
      </View>
      <View style={styles.row}>
        <Pressable
          style={signInStyles.textButton}
          role="button"
          onPress={() => closeRoute(navigation, route.params, false)}
        >
          <Text style={styles.change}>СМЕНИТЬ ЛОГИН</Text>
        </Pressable>
        <Pressable
          style={signInStyles.textButton}
          role="button"
          onPress={() => closeRoute(navigation, route.params, true)}
        >
          <Text style={signInStyles.skip}>ПРОПУСТИТЬ</Text>
        </Pressable>
      </View>
    </SignInBackground>
  );

  const screen: ScreenState = {
    screenName: 'ConfirmPhoneWidget',
    initView: () => form({ kind: 'empty' }),
    loadData: () => {},
    showBlank: () => form({ kind: 'empty' }),
    onSuccess: () => form({ kind: 'busy' }),
    onLogicError: (_type, message) =>
      form({ kind: 'message', text: messageOf(responseCodeOf(message.serverResponse)) }),
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      switch (message.type) {
        case RootTypes.EVENT_USER_REGISTRED:
          token.current = bodyAuth(bodyOf(message.serverResponse)).token ?? 'null';
          void presenter.registerPush(login, token.current);
          return;
        case RootTypes.EVENT_PUSH_REGISTERED:
          void presenter.saveSignedInUser(login, token.current);
          return;
        default:
          presenter.stop();
          closeRoute(navigation, route.params, true);
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  slot: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginHorizontal: 24,
  },
  message: { color: colors.grey, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  change: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
