/*
 * Collects a car or name, a shop and an arrival day, and sends them as a pass order. The three
 * values are state of the screen, and the presenter's answer comes back as an event that
 * `EventView` passes through the reducer. The resulting flag chooses between the form and the
 * confirmation, while a logic error shows a retry view that leads back to the form.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { colors } from '../../config/theme';
import { ConnectionErrorView } from '../../core/ConnectionErrorView';
import { EventView } from '../../core/EventView';
import { useCloseRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/usePresenter';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { passDate } from '../../tools/dates';
import { DateField } from './DateField';
import { Confirmation, FormColumn, formStyles, SendButton, sentAs } from './FormParts';
import { InvitePresenter } from './InvitePresenter';

const TITLE = 'Заказать пропуск';
export const INVITE_ACCEPTED =
  'Ваша заявка принята!\n Ожидайте обновления информации в личном кабинете';

/**
 * A success tagged INVITE_REGISTERED turns the flag true; the refresh pushed by `showForm` has
 * another type and turns it false; other kinds of event leave it unchanged. Built once, as it
 * depends on nothing in the component.
 */
const SENT = sentAs(RootTypes.InviteWidget_INVITE_REGISTERED);

/** A pass for a visitor: the car or name, the shop, and the day of arrival. */
export function InviteScreen() {
  const presenter = usePresenter(() => new InvitePresenter());
  const close = useCloseRoute<'InviteWidget'>();
  const [car, setCar] = useState('');
  const [shop, setShop] = useState('');
  // Today is worked out once, on the first render. The state holds the text from `passDate`, the
  // same text that `sendInvite` receives, so a picked day must go through `passDate` as well.
  const [date, setDate] = useState(() => passDate(new Date()));

  const page = (body: ReactNode) => (
    <PageFrame title={TITLE} framedTitle={false}>
      {body}
    </PageFrame>
  );
  // Called as a plain function, not rendered as a component: a component type created anew in
  // every render would remount the inputs and lose focus while typing.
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

  const screen: ScreenState<boolean> = {
    screenName: 'InviteWidget',
    initial: false,
    reduce: SENT,
    initView: form,
    // The form needs nothing from the back end before it can be filled in.
    loadData: () => {},
    // `sent` is the reducer's flag, not the message, so a success of another type draws the form
    // again.
    onSuccess: (sent) =>
      sent ? page(<Confirmation text={INVITE_ACCEPTED} onClose={() => close()} />) : form(),
    // A tap brings the form back with everything typed, so the resident can send again.
    onLogicError: () => page(<ConnectionErrorView onRetry={() => presenter.showForm()} />),
  };
  return <EventView presenter={presenter} screen={screen} />;
}
