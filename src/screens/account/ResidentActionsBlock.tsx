import { FlatList, Linking, Pressable, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { showNotice } from '@/core/notice';
import type { IconName } from '@/core/ui';
import { Icon, themed, useColors } from '@/core/ui';
import type { InvitedCar } from '@/model/account';
import { sharing } from '@/platform/share';

import { passIsDue, passShareText, passState } from './issuedPass';

export type ServiceRoute = 'InviteWidget' | 'QuestionWidget';

/** Hands the pass to the share sheet; where the text was copied instead, says so. */
async function sharePass(car: InvitedCar): Promise<void> {
  if ((await sharing.shareText(passShareText(car))) === 'copied') showNotice('Скопировано');
}

type Position =
  | { readonly kind: 'pass'; readonly car: InvitedCar }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'action';
      readonly label: string;
      readonly icon: IconName;
      readonly onPress: () => void;
    };

/** The resident's own services in a row: the issued pass, then the three actions. */
export function ResidentActionsBlock(props: {
  readonly car: InvitedCar | undefined;
  readonly openRoute: (name: ServiceRoute) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const positions: Position[] = [
    passIsDue(props.car) ? { kind: 'pass', car: props.car } : { kind: 'none' },
    // The font has no pass glyph: a car stands for it.
    {
      kind: 'action',
      label: 'Заказать пропуск',
      icon: 'directions-car',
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
        if (item.kind === 'none') return <View style={styles.nothing} testID="no-pass" />;
        if (item.kind === 'pass') {
          const state = passState(item.car.date, new Date());
          const plate = item.car.carplate ?? NULL_TEXT;
          return (
            <View style={[styles.card, styles.passCard]} testID="issued-pass">
              <Text style={styles.passTitle}>Оформлен пропуск</Text>
              {/* The date keeps a line of its own however long the plate: a long plate is
                  drawn smaller, and only it gives way where the card has no more room. Both
                  stay whole, smaller if the system's text is large. */}
              <View style={styles.passLines}>
                <Text
                  style={[styles.passText, plateSize(plate)]}
                  numberOfLines={plateLines(plate)}
                  adjustsFontSizeToFit
                >
                  {`${plate},`}
                </Text>
                <Text style={styles.passText} numberOfLines={1} adjustsFontSizeToFit>
                  {item.car.date ?? NULL_TEXT}
                </Text>
              </View>
              <View style={styles.passFoot}>
                {state ? (
                  <Text
                    style={styles.passState}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    testID="pass-state"
                  >
                    {state}
                  </Text>
                ) : null}
                <Pressable
                  style={styles.share}
                  onPress={() => void sharePass(item.car)}
                  role="button"
                  aria-label="Поделиться пропуском"
                >
                  <Icon name="share" size={22} color={colors.green} />
                </Pressable>
              </View>
            </View>
          );
        }
        return (
          <Pressable
            style={styles.card}
            onPress={item.onPress}
            role="button"
            aria-label={item.label}
          >
            <View style={styles.badge}>
              <Icon name={item.icon} size={30} color={colors.white} />
            </View>
            <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
              {item.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const CARD = 140;

/** A plate longer than a usual one is drawn smaller, on up to three lines of the card. */
const LONG_PLATE = 12;
const LONGER_PLATE = 24;
const plateSize = (plate: string) =>
  plate.length > LONGER_PLATE
    ? { fontSize: textSize.squeezed }
    : plate.length > LONG_PLATE
      ? { fontSize: textSize.note }
      : null;
const plateLines = (plate: string) => (plate.length > LONGER_PLATE ? 3 : 2);

const useStyles = themed((colors) => ({
  row: { height: CARD + 20, flexGrow: 0 },
  content: { paddingHorizontal: space.m, alignItems: 'center' },
  nothing: { width: 0, height: CARD },
  card: {
    width: CARD,
    height: CARD,
    marginRight: space.m,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.caption, textAlign: 'center', color: colors.ink, fontWeight: 'bold' },
  // The card does not react to taps; only its share button does. Its texts sit closer together
  // to leave that button a finger's height.
  passCard: { gap: space.xxs, paddingBottom: 0 },
  passTitle: { fontSize: textSize.caption, textAlign: 'center', color: colors.grey },
  passLines: { flexShrink: 1, alignSelf: 'stretch' },
  passText: {
    fontSize: textSize.field,
    textAlign: 'center',
    color: colors.ink,
    fontWeight: 'bold',
  },
  passFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
  },
  passState: { fontSize: textSize.caption, color: colors.ink, fontWeight: 'bold', flexShrink: 1 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
