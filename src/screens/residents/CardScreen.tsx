/*
 * Draws a card form for a bill and, once `pay()` ends in success, puts a fixed text in its place
 * whose tap closes the route. The fields are given no value and no change handler, so no state
 * holds their text and `pay()` takes no arguments. `useSend` supplies both the press handler and
 * the flag that keeps the button busy during the call.
 */
import { PageFrame } from '@/core/layout';
import { useCloseRoute } from '@/core/nav';
import type { ScreenState } from '@/core/screen';
import { EventView, usePresenter, useSend } from '@/core/screen';
import { Field } from '@/core/ui';

import { CardPresenter } from './CardPresenter';
import { Confirmation, FormColumn, SendButton } from './FormParts';

// Nothing is charged, so the screen must not say that a payment was taken.
export const PAYMENT_UNAVAILABLE = 'Оплата картой пока недоступна';

/** The card form of a bill; what is typed is never read or sent. */
export function CardScreen() {
  const presenter = usePresenter(() => new CardPresenter());
  const close = useCloseRoute<'CardWidget'>();
  const [pay, paying] = useSend(() => presenter.pay());
  const field = (placeholder: string, keyboard: 'default' | 'number-pad' = 'default') => (
    <Field placeholder={placeholder} keyboardType={keyboard} label={placeholder} />
  );
  const screen: ScreenState = {
    screenName: 'CardWidget',
    initView: () => (
      <PageFrame title="Выставленные счета">
        <FormColumn>
          {field('Имя')}
          {field('Фамилия')}
          {field('Номер карты', 'number-pad')}
          <SendButton label="Оплатить" onPress={pay} busy={paying} />
        </FormColumn>
      </PageFrame>
    ),
    // There is nothing to fetch: the form is built from constants alone.
    loadData: () => {},
    onSuccess: () => (
      <PageFrame title="Платежи" framedTitle={false}>
        <Confirmation text={PAYMENT_UNAVAILABLE} onClose={() => close()} />
      </PageFrame>
    ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}
