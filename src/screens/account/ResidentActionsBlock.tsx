/*
 * Lays out a resident's services as one horizontal list built anew on each render. The pass, the
 * kept pass orders and the fixed actions are turned into Position values, and renderItem picks a
 * card by their kind. Navigation is left to the host: presses go out through openRoute and
 * showCode, while the phone action goes straight to the system's dialler.
 */
import { FlatList, Linking, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { radius, space, textSize } from '@/config/tokens';
import type { RouteOpener } from '@/core/nav';
import type { KeptSend } from '@/core/store';
import type { IconName } from '@/core/ui';
import { Icon, themed, Touchable, useColors } from '@/core/ui';
import type { InvitedCar } from '@/model/account';

import { passIsDue } from './issuedPass';
import { IssuedPassCard } from './IssuedPassCard';
import { KeptPassCard } from './KeptSends';

/**
 * The kind field decides which other fields exist, so renderItem has to test it before reading
 * car, send or the action's fields.
 */
type Position =
  | { readonly kind: 'pass'; readonly car: InvitedCar }
  | { readonly kind: 'kept'; readonly send: KeptSend }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'action';
      readonly label: string;
      readonly icon: IconName;
      readonly onPress: () => void;
    };

/**
 * The resident's own services in a row: the issued pass, the pass orders waiting for a signal,
 * then the three actions.
 */
export function ResidentActionsBlock(props: {
  /**
   * Undefined while no profile is loaded; the row then shows just the kept orders and the actions.
   */
  readonly car: InvitedCar | undefined;
  /** The pass orders kept on the device until the signal is back. */
  readonly kept?: readonly KeptSend[];
  readonly openRoute: RouteOpener;
  /** Shows the pass as a QR code. */
  readonly showCode: (car: InvitedCar) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  // The order here is the order on screen. With a pass and two kept pass orders the list has 1 + 2
  // + 3 = 6 positions. Without a pass the first one is filled by "none", so it is still 6, and the
  // index keys of the cards behind it stay the same when a pass arrives. Kept sends of another
  // kind are filtered out.
  const positions: Position[] = [
    passIsDue(props.car) ? { kind: 'pass', car: props.car } : { kind: 'none' },
    ...(props.kept ?? [])
      .filter((send) => send.form.kind === 'pass')
      .map((send) => ({ kind: 'kept' as const, send })),
    // The font has no pass glyph: a car stands for it.
    {
      kind: 'action',
      label: 'Заказать пропуск',
      icon: 'directions-car',
      // Opened without arguments for a new order; repeating an issued pass opens the same route
      // with the plate filled in.
      onPress: () => props.openRoute('InviteWidget'),
    },
    {
      kind: 'action',
      label: 'Написать в Администрацию',
      icon: 'alarm',
      onPress: () => props.openRoute('QuestionWidget'),
    },
    {
      kind: 'action',
      label: 'Позвонить в Администрацию',
      icon: 'lightbulb-outline',
      // Handed to the dialler without waiting; a device that cannot dial shows nothing.
      onPress: () => void Linking.openURL(settings.adminPhoneUri).catch(() => {}),
    },
  ];
  return (
    <FlatList
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      data={positions}
      keyExtractor={(_item, index) => String(index)}
      testID="resident-actions"
      renderItem={({ item }) => {
        // Takes no width but keeps the card's height, so the first visible card starts at the
        // row's left padding.
        if (item.kind === 'none') return <View style={styles.nothing} testID="no-pass" />;
        if (item.kind === 'kept') return <KeptPassCard send={item.send} size={CARD} />;
        if (item.kind === 'pass') {
          // Just the plate goes into a repeated order; the old date is not passed on. The code
          // button hands over the whole car, date included.
          const { carplate } = item.car;
          return (
            <IssuedPassCard
              car={item.car}
              size={CARD}
              onRepeat={() => props.openRoute('InviteWidget', { car: carplate })}
              onCode={() => props.showCode(item.car)}
            />
          );
        }
        // The kinds tested above have returned, so the item is an action here and has a label, an
        // icon and a press handler.
        return (
          <Touchable style={styles.card} onPress={item.onPress} label={item.label}>
            <View style={styles.badge}>
              <Icon name={item.icon} size={30} color={colors.white} />
            </View>
            <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
              {item.label}
            </Text>
          </Touchable>
        );
      }}
    />
  );
}

/**
 * Side of the square cards, also passed to the pass cards so that the row lines up. The row is
 * CARD + 20 = 160 high, which leaves space around a card for its shadow.
 */
const CARD = 140;
/**
 * Diameter of the icon's background; half of it, 27, as the corner radius makes the square a
 * circle around the icon of 30.
 */
const DISC = 54;

const useStyles = themed((colors) => ({
  row: { height: CARD + 20, flexGrow: 0 },
  content: { paddingHorizontal: space.m, alignItems: 'center' },
  nothing: { width: 0, height: CARD },
  card: {
    width: CARD,
    height: CARD,
    marginRight: space.m,
    borderRadius: radius.card,
    backgroundColor: colors.ground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
    gap: space.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.actionDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.caption, textAlign: 'center', color: colors.ink, fontWeight: 'bold' },
}));
