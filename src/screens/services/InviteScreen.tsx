import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { ConnectionErrorView } from '../../core/ConnectionErrorView';
import { EventView } from '../../core/EventView';
import { closeRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { passDate } from '../../tools/dates';
import { DateField } from './DateField';
import { Confirmation, FormColumn, formStyles, SendButton } from './FormParts';
import { InvitePresenter } from './InvitePresenter';

type Props = NativeStackScreenProps<RootStackParamList, 'InviteWidget'>;

const TITLE = 'Заказать пропуск';
export const INVITE_ACCEPTED =
  'Ваша заявка принята!\n Ожидайте обновления информации в личном кабинете';

/** A pass for a visitor: the car or name, the shop, and the day of arrival. */
export function InviteScreen({ navigation, route }: Props) {
  const presenter = usePresenter(() => new InvitePresenter());
  const [car, setCar] = useState('');
  const [shop, setShop] = useState('');
  const [date, setDate] = useState(() => passDate(new Date()));

  const page = (body: ReactNode) => (
    <PageFrame title={TITLE} framedTitle={false}>
      {body}
    </PageFrame>
  );
  const form = () =>
    page(
      <FormColumn>
        <Text style={formStyles.label}>Номер машины или ФИО</Text>
        <TextInput
          style={formStyles.field}
          value={car}
          onChangeText={setCar}
          placeholder="А001АА97"
          placeholderTextColor={colors.grey}
          autoCapitalize="characters"
          aria-label="Номер машины или ФИО"
        />
        <Text style={formStyles.label}>Магазин</Text>
        <TextInput
          style={formStyles.field}
          value={shop}
          onChangeText={setShop}
          placeholder="Введите название"
          placeholderTextColor={colors.grey}
          aria-label="Магазин"
        />
        <Text style={formStyles.label}>Дата заезда</Text>
        <DateField text={date} label="Дата заезда" onPick={(day) => setDate(passDate(day))} />
        <SendButton onPress={() => void presenter.sendInvite(car, shop, date)} />
      </FormColumn>,
    );

  const screen: ScreenState = {
    screenName: 'InviteWidget',
    initView: form,
    loadData: () => {},
    onSuccess: (type) =>
      type === RootTypes.InviteWidget_INVITE_REGISTERED
        ? page(
            <Confirmation
              text={INVITE_ACCEPTED}
              onClose={() => closeRoute(navigation, route.params)}
            />,
          )
        : form(),
    // A tap brings the form back with everything typed, so the resident can send again.
    onLogicError: () => page(<ConnectionErrorView onRetry={() => presenter.showForm()} />),
  };
  return <EventView presenter={presenter} screen={screen} />;
}
