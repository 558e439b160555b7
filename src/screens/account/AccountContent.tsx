/*
 * Draws a signed-in resident's profile page from its props alone and keeps no state of its own. A
 * press goes up through a callback, and its result comes back down as new props: the name dialog
 * as `dialog`, the name and the switch inside `account`. The same `open` is handed to the actions
 * block and to the goods strip, so routes opened from either go through one place. The title bar
 * and the dialog stay outside the scrolled column.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { PageFrame } from '@/core/layout';
import type { RouteOpener } from '@/core/nav';
import type { KeptSend } from '@/core/store';
import { Icon, refreshControl, TextButton, themed, Touchable, useColors } from '@/core/ui';
import type { AccountInfo, InvitedCar } from '@/model/account';
import type { GoodsItem } from '@/model/catalogue';
import { formatPhone } from '@/tools/phone';

import { KeptQuestionRow } from './KeptSends';
import { MessagesRow } from './MessagesRow';
import { NotificationHealth } from './NotificationHealth';
import { OrderedGoodsStrip } from './OrderedGoodsStrip';
import { ResidentActionsBlock } from './ResidentActionsBlock';
import { Toggle } from './Toggle';

/** The profile of a signed-in resident, under the title "Профиль" with "Выйти". */
export function AccountContent(props: {
  /**
   * `name` may be NULL_TEXT, where no name is known, or an empty text, where one was saved empty;
   * the page treats the two differently.
   */
  readonly account: AccountInfo;
  /**
   * With an empty list the strip is left out together with its box, which would otherwise hold 250
   * units of blank space.
   */
  readonly goods: readonly GoodsItem[];
  readonly car: InvitedCar | undefined;
  /** What the resident sent with no signal, still on the device. */
  readonly kept: readonly KeptSend[];
  /** Opens a route for the page's blocks; the page loads again when it closes. */
  readonly open: RouteOpener;
  /** The page pulled down loads the profile again; `refreshing` until that has ended. */
  readonly refreshing: boolean;
  /**
   * Has to lead to a change of `refreshing`: the indicator is given that prop, and nothing here
   * turns it on or off.
   */
  readonly onRefresh: () => void;
  readonly onName: () => void;
  /**
   * Gets the wanted value. The switch is given `account.isPushEnabled`, so it follows the account
   * and not the press.
   */
  readonly onPush: (on: boolean) => void;
  readonly onSignOut: () => void;
  /** Shows the issued pass as a QR code. */
  readonly showCode: (car: InvitedCar) => void;
  /** Opens the push messages kept on the device. */
  readonly showMessages: () => void;
  /** The name dialog, drawn over the page. */
  readonly dialog: ReactNode;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { account } = props;
  // The dialog comes after the scroll view, so it does not scroll with the column. Each entry of
  // `kept` is handed to a question row with no filter here, and the whole list goes to the actions
  // block as well.
  return (
    <PageFrame
      title="Профиль"
      actions={
        <TextButton
          label="Выйти"
          style={styles.signOutButton}
          labelStyle={styles.signOut}
          onPress={props.onSignOut}
        />
      }
    >
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.columnContent}
        refreshControl={refreshControl(props.refreshing, props.onRefresh)}
        testID="account-page"
      >
        <Icon name="account-circle" size={120} color={colors.green} style={styles.icon} />
        <Touchable
          style={styles.nameRow}
          label={nameButtonLabel(account.name)}
          testID="account-name"
          onPress={props.onName}
        >
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {account.name === NULL_TEXT ? 'Как Вас зовут?' : account.name}
          </Text>
          <Icon name="edit" size={20} color={colors.green} />
        </Touchable>
        <Text style={styles.phone}>{formatPhone(account.phone)}</Text>
        <Toggle
          label="Уведомления о событиях"
          value={account.isPushEnabled}
          onChange={props.onPush}
        />
        <NotificationHealth switchedOn={account.isPushEnabled} />
        <MessagesRow onPress={props.showMessages} />
        <ResidentActionsBlock
          car={props.car}
          kept={props.kept}
          openRoute={props.open}
          showCode={props.showCode}
        />
        {props.kept.map((send) => (
          <KeptQuestionRow key={send.id} send={send} />
        ))}
        {props.goods.length > 0 ? (
          <View style={styles.strip}>
            <OrderedGoodsStrip items={props.goods} openRoute={props.open} />
          </View>
        ) : null}
      </ScrollView>
      {props.dialog}
    </PageFrame>
  );
}

/** The name button says what it does, after the text it shows. */
function nameButtonLabel(name: string): string {
  // Has to come before the general case, which would read the marker itself out as a name.
  if (name === NULL_TEXT) return 'Как Вас зовут? Указать имя';
  // A name of spaces counts as empty here, though the row still draws it as it is. "Анна Петрова"
  // gives "Анна Петрова, изменить имя".
  return name.trim() === '' ? 'Указать имя' : `${name}, изменить имя`;
}

/**
 * `flexShrink` on the name lets a long one wrap inside the row instead of pushing the edit icon
 * out; the 44-unit minimums keep the buttons large enough to touch.
 */
const useStyles = themed((colors) => ({
  signOutButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  signOut: { fontWeight: 'bold', fontSize: textSize.heading, color: colors.ink },
  column: { flex: 1, backgroundColor: colors.bar },
  columnContent: { paddingVertical: space.l, gap: space.m },
  icon: { alignSelf: 'center' },
  nameRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    paddingHorizontal: space.xxl,
  },
  name: { fontSize: textSize.body, color: colors.ink, flexShrink: 1, textAlign: 'center' },
  phone: { fontSize: textSize.heading, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  strip: { marginTop: space.goodsStripAbove, height: 250 },
}));
