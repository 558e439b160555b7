import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { GoodsItemArgs } from '../../app/routes';
import { colors } from '../../app/theme';
import type { AccountInfo } from '../../core/AccountInfo';
import { accountOf, SIGNED_OUT } from '../../core/AccountInfo';
import { EventView } from '../../core/EventView';
import { openRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { SignInPrompt } from '../../core/SignInPrompt';
import { WaitingPage } from '../../core/WaitingPage';
import type { InvitedCar } from '../../model/account';
import { profileCar } from '../../model/account';
import type { GoodsItem } from '../../model/catalogue';
import { goodsList } from '../../model/catalogue';
import { bodyGoods, bodyProfile } from '../../model/ResponseBody';
import { formatPhone } from '../../tools/phone';
import { OrderedGoodsStrip } from '../catalogue/OrderedGoodsStrip';
import { ResidentActionsBlock } from '../services/ResidentActionsBlock';
import { AccountPresenter } from './AccountPresenter';
import { NameDialog } from './NameDialog';

/** Opens a route for the account screen's blocks; the screen refreshes when it closes. */
export type RouteOpener = {
  (name: 'GoodsItemWidget', args: GoodsItemArgs): void;
  (name: 'InviteWidget' | 'QuestionWidget'): void;
};

/** The profile tab: name, phone, notifications, the resident's actions and ordered goods. */
export function AccountScreen() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new AccountPresenter());
  const [account, setAccount] = useState<AccountInfo>(SIGNED_OUT);
  const [goods, setGoods] = useState<readonly GoodsItem[]>([]);
  const [car, setCar] = useState<InvitedCar | undefined>(undefined);
  const [naming, setNaming] = useState(false);
  // A name whose save has not been confirmed: a failed send offers it again rather than losing it.
  const [draftName, setDraftName] = useState<string | null>(null);

  const open: RouteOpener = (
    name: 'GoodsItemWidget' | 'InviteWidget' | 'QuestionWidget',
    args?: GoodsItemArgs,
  ) => {
    const opened =
      name === 'GoodsItemWidget'
        ? openRoute(navigation, name, args ?? { id: -1 })
        : openRoute(navigation, name);
    void opened.then(() => presenter.refresh());
  };

  const signInPage = () => (
    <PageFrame title="Профиль">
      <SignInPrompt onSignedIn={() => void presenter.refresh()} />
    </PageFrame>
  );

  const content = () => (
    <PageFrame
      title="Профиль"
      actions={
        <Pressable role="button" onPress={() => void presenter.signOut()} hitSlop={8}>
          <Text style={styles.signOut}>Выйти</Text>
        </Pressable>
      }
    >
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        <MaterialIcons name="account-circle" size={120} color={colors.green} style={styles.icon} />
        <Pressable
          style={styles.nameRow}
          role="button"
          testID="account-name"
          onPress={() => setNaming(true)}
        >
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {account.name === 'null' ? 'Как Вас зовут?' : account.name}
          </Text>
          <MaterialIcons name="edit" size={20} color={colors.green} />
        </Pressable>
        <Text style={styles.phone}>{formatPhone(account.phone)}</Text>
        <View style={styles.pushRow}>
          <Text style={styles.pushLabel}>Уведомления о событиях</Text>
          <Switch
            value={account.isPushEnabled}
            onValueChange={(on) =>
              void (on ? presenter.subscribePush() : presenter.unsubscribePush())
            }
            trackColor={{ true: colors.green }}
            thumbColor={colors.white}
            aria-label="Уведомления о событиях"
          />
        </View>
        <ResidentActionsBlock car={car} openRoute={open} />
        {goods.length > 0 ? (
          <View style={styles.strip}>
            <OrderedGoodsStrip items={goods} openRoute={open} />
          </View>
        ) : null}
      </ScrollView>
      <NameDialog
        visible={naming}
        initial={draftName ?? (account.name === 'null' ? '' : account.name)}
        onDismiss={() => {
          setNaming(false);
          setDraftName(null);
        }}
        onSave={(name) => {
          setNaming(false);
          setDraftName(name);
          void presenter.updateName(name).then((answered) => {
            if (!answered) setNaming(true);
          });
        }}
      />
    </PageFrame>
  );

  const screen: ScreenState = {
    screenName: 'AccountWidget',
    initView: () => <WaitingPage title="Профиль" />,
    loadData: () => {
      // Back from the error view of a failed save: the dialog opens again with what was typed.
      if (draftName !== null) setNaming(true);
      void presenter.refresh();
    },
    onSuccess: (type, message) => {
      switch (type) {
        case RootTypes.EVENT_MALLUSER_GOODS:
          return accountOf(message).isLogged ? content() : signInPage();
        case RootTypes.EVENT_ACCOUNT_LOGOUT:
          return signInPage();
        case RootTypes.AccountWidget_carInfo:
        case RootTypes.EVENT_PUSH_UNSUBSCRIBED:
        case RootTypes.EVENT_PUSH_REGISTERED:
        case RootTypes.EVENT_ACCOUNT_UPDATED:
          return content();
        default:
          return <WaitingPage title="Лундам" />;
      }
    },
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      switch (message.type) {
        case RootTypes.EVENT_MALLUSER_GOODS: {
          const payload = accountOf(message);
          if (!payload.isLogged) return;
          setAccount(payload);
          setGoods(goodsList(bodyGoods(bodyOf(message.serverResponse))));
          void presenter.loadCar();
          return;
        }
        case RootTypes.AccountWidget_carInfo:
          setCar(profileCar(bodyProfile(bodyOf(message.serverResponse))));
          return;
        case RootTypes.EVENT_PUSH_UNSUBSCRIBED:
          void presenter.setPushFlag(false);
          return;
        case RootTypes.EVENT_PUSH_REGISTERED:
          void presenter.setPushFlag(true);
          return;
        case RootTypes.EVENT_ACCOUNT_UPDATED:
          setDraftName(null);
          void presenter.refresh();
          return;
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  signOut: { fontWeight: 'bold', fontSize: 20, color: colors.ink },
  column: { flex: 1, backgroundColor: colors.bar },
  columnContent: { paddingVertical: 16, gap: 12 },
  icon: { alignSelf: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  name: { fontSize: 15, color: colors.ink, flexShrink: 1, textAlign: 'center' },
  phone: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  pushLabel: { fontSize: 16, color: colors.ink },
  strip: { marginTop: 25, height: 250 },
});
