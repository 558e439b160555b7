/*
 * Holds the three values of a pass request and shows the form, the confirmation or an error.
 * Sending hands the values to the presenter, and the message it pushes back is turned by the state
 * from `sendingScreen` into the next view. The values live in this component, not in the form,
 * because the form is unmounted while another view stands in its place.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '@/config/routes';
import { MessageType } from '@/core/message';
import { useCloseRoute } from '@/core/nav';
import { EventView, usePresenter, useSend } from '@/core/screen';
import { Field, FieldLabel } from '@/core/ui';
import { passDate } from '@/tools/dates';

import { DateField } from './DateField';
import { FormColumn, SendButton, sendingScreen } from './FormParts';
import { InvitePresenter } from './InvitePresenter';
import { PlateSuggestions } from './PlateSuggestions';

export const INVITE_ACCEPTED =
  'Ваша заявка принята!\n Ожидайте обновления информации в личном кабинете';

export const INVITE_KEPT =
  'Нет сигнала. Заявка сохранена на устройстве и будет отправлена, когда сигнал появится. Отменить её можно в профиле.';

/**
 * A pass for a visitor: the car or name, the shop, and the day of arrival. Opened to repeat a
 * pass, the car is the earlier one's; the rest starts as it always does.
 */
export function InviteScreen() {
  const presenter = usePresenter(() => new InvitePresenter());
  const close = useCloseRoute<'InviteWidget'>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteWidget'>>();
  // `params` may be undefined, and the car then starts empty. It is read for the first render
  // only; later changes come from typing or from a tapped suggestion.
  const [car, setCar] = useState(params?.car ?? '');
  const [shop, setShop] = useState('');
  // Held as the text that is sent, not as a `Date`: 5 March 2026 is kept as "05-03-2026".
  const [date, setDate] = useState(() => passDate(new Date()));

  const [send, sending] = useSend(() => presenter.sendInvite(car, shop, date));

  const screen = sendingScreen({
    screenName: 'InviteWidget',
    sent: MessageType.PassOrdered,
    title: 'Заказать пропуск',
    // A function and not a ready element, since `sendingScreen` calls it both for the first view
    // and after a refresh, and each call must read the current values.
    form: () => (
      <FormColumn>
        <Field
          labelShown
          returnKeyType="send"
          label="Номер машины или ФИО"
          value={car}
          onChangeText={setCar}
          placeholder="А001АА97"
          autoCapitalize="characters"
          autoFocus
          onSubmitEditing={send}
        />
        <PlateSuggestions typed={car} onPick={setCar} />
        <Field
          labelShown
          returnKeyType="send"
          label="Магазин"
          value={shop}
          onChangeText={setShop}
          placeholder="Введите название"
          onSubmitEditing={send}
        />
        <FieldLabel>Дата заезда</FieldLabel>
        <DateField text={date} label="Дата заезда" onPick={(day) => setDate(passDate(day))} />
        <SendButton onPress={send} busy={sending} />
      </FormColumn>
    ),
    confirmation: INVITE_ACCEPTED,
    keptText: INVITE_KEPT,
    onClose: () => close(),
    // The refresh message is not of type `PassOrdered`, so the reducer sets `sent` to false and
    // drops the old reason. The form returns and nothing is sent.
    onRetry: () => presenter.showForm(),
  });
  return <EventView presenter={presenter} screen={screen} />;
}
