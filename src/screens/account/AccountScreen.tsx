import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { COMMUNITY_NAME, NULL_TEXT } from '@/config/texts';
import { ConnectionErrorView, PageFrame, SignInPrompt, WaitingPage } from '@/core/layout';
import { accountOf, isOf, MessageType, read } from '@/core/message';
import type { RouteOpener } from '@/core/nav';
import { openRoute } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, usePresenter, useSend } from '@/core/screen';
import { outbox, useOutbox } from '@/core/store';
import type { AccountInfo, InvitedCar } from '@/model/account';
import { profileCar, SIGNED_OUT } from '@/model/account';
import type { GoodsItem } from '@/model/catalogue';
import { rowsOf } from '@/model/catalogue';

import { AccountContent } from './AccountContent';
import { AccountPresenter } from './AccountPresenter';
import { NameDialog } from './NameDialog';
import { SavedPassNote } from './SavedPassNote';
import { SignOutDialog } from './SignOutDialog';

type State = {
  readonly face: 'content' | 'signIn' | 'waiting';
  readonly account: AccountInfo;
  readonly goods: readonly GoodsItem[];
  readonly car: InvitedCar | undefined;
};

const reduce: Reducer<State> = (state, message, kind) => {
  if (kind !== 'success') return state;
  if (isOf(message, MessageType.OrderedGoods)) {
    const account = accountOf(message);
    if (!account.isLogged) return { ...state, face: 'signIn' };
    return { ...state, face: 'content', account, goods: rowsOf(read.goods(message)) };
  }
  if (isOf(message, MessageType.CarInfo)) {
    return { ...state, face: 'content', car: profileCar(read.profile(message)) };
  }
  switch (message.type) {
    case MessageType.SignedOut:
      return { ...state, face: 'signIn' };
    case MessageType.PushUnsubscribed:
    case MessageType.PushRegistered:
    case MessageType.NameSaved:
      return { ...state, face: 'content' };
    default:
      return { ...state, face: 'waiting' };
  }
};

/** The profile tab: name, phone, notifications, the resident's actions and ordered goods. */
export function AccountScreen() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new AccountPresenter());
  const [naming, setNaming] = useState(false);
  // A name whose save has not been confirmed: a failed send offers it again rather than losing it.
  const [draftName, setDraftName] = useState<string | null>(null);
  // From a pull of the page until the profile's chain of requests has ended.
  const [pulling, setPulling] = useState(false);
  const savedPass = useCallback(() => presenter.savedPass(), [presenter]);
  const [rename, renaming] = useSend((name: string) => presenter.rename(name));
  const kept = useOutbox();
  // "Выйти" with sends still waiting for a signal asks first, as it erases them.
  const [askingSignOut, setAskingSignOut] = useState(false);
  // A kept pass order the back end took shows as the issued pass once the profile says so.
  useEffect(
    () => outbox().onSent((form) => form.kind === 'pass' && void presenter.load()),
    [presenter],
  );

  const pull = () => {
    setPulling(true);
    void presenter.load().finally(() => setPulling(false));
  };

  const open: RouteOpener = (name, ...args) =>
    void openRoute(navigation, name, ...args).then(() => presenter.load());

  // Nothing to load again on the way back: the code is drawn from what the profile showed.
  const showCode = (car: { readonly carplate?: string; readonly date?: string }) =>
    void openRoute(navigation, 'PassCodeWidget', { car: car.carplate, date: car.date });

  // The list is read on the device; the count on the row follows it.
  const showMessages = () => void openRoute(navigation, 'NotificationsWidget');

  const signInPage = () => (
    <PageFrame title="Профиль">
      <SignInPrompt onSignedIn={() => void presenter.load()} />
    </PageFrame>
  );

  const content = ({ account, goods, car }: State) => (
    <AccountContent
      account={account}
      goods={goods}
      car={car}
      kept={kept}
      open={open}
      refreshing={pulling}
      onRefresh={pull}
      onName={() => setNaming(true)}
      onPush={(on) => void presenter.switchPush(on)}
      onSignOut={() => (kept.length > 0 ? setAskingSignOut(true) : void presenter.signOut())}
      showCode={showCode}
      showMessages={showMessages}
      dialog={
        <>
          <SignOutDialog
            visible={askingSignOut}
            onDismiss={() => setAskingSignOut(false)}
            onSignOut={() => {
              setAskingSignOut(false);
              void presenter.signOut();
            }}
          />
          <NameDialog
            visible={naming}
            initial={draftName ?? (account.name === NULL_TEXT ? '' : account.name)}
            saving={renaming}
            onDismiss={() => {
              setNaming(false);
              setDraftName(null);
            }}
            onSave={(name) => {
              setNaming(false);
              setDraftName(name);
              rename(name);
            }}
          />
        </>
      }
    />
  );

  const loadData = () => {
    // Back from the error view of a failed save: the dialog opens again with what was typed.
    if (draftName !== null) setNaming(true);
    void presenter.load();
  };

  const screen: ScreenState<State> = {
    screenName: 'AccountWidget',
    initial: { face: 'waiting', account: SIGNED_OUT, goods: [], car: undefined },
    reduce,
    initView: () => <WaitingPage title="Профиль" />,
    loadData,
    onSuccess: (state) => {
      if (state.face === 'signIn') return signInPage();
      if (state.face === 'waiting') return <WaitingPage title={COMMUNITY_NAME} />;
      return content(state);
    },
    // The default view, with the last pass the profile showed under it.
    onLogicError: () => (
      <PageFrame title={COMMUNITY_NAME} framedTitle={false}>
        <ConnectionErrorView onRetry={loadData}>
          <SavedPassNote read={savedPass} onCode={showCode} />
        </ConnectionErrorView>
      </PageFrame>
    ),
    after: (message, kind) => {
      if (message.type !== MessageType.NameSaved) return;
      // A send that got no answer offers the typed name again at once.
      if (kind === 'sendFailed') setNaming(true);
      if (kind === 'success') setDraftName(null);
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}
