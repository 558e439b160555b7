import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { radius, space, textSize } from '@/config/tokens';
import { showNotice } from '@/core/notice';
import type { IconName } from '@/core/ui';
import { Button, Icon, themed, useColors } from '@/core/ui';
import type { InvitedCar } from '@/model/account';
import { sharing } from '@/platform/share';

import { passShareText, passState } from './issuedPass';
import { fitsCalendar } from './passCalendar';
import { savePassToCalendar } from './savePassToCalendar';

/** Hands the pass to the share sheet; where the text was copied instead, says so. */
async function sharePass(car: InvitedCar): Promise<void> {
  if ((await sharing.shareText(passShareText(car))) === 'copied') showNotice('Скопировано');
}

/** The issued pass: its plate, date and day, and what the resident does with it. */
export function IssuedPassCard(props: {
  readonly car: InvitedCar;
  readonly size: number;
  /** The pass form again, for the same car. */
  readonly onRepeat: () => void;
  /** The pass as a QR code, on a screen of its own. */
  readonly onCode: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { car } = props;
  const state = passState(car.date, new Date());
  const plate = car.carplate ?? NULL_TEXT;
  // A date that is no real day has no place in a calendar.
  const dated = fitsCalendar(car.date);
  const button = (label: string, icon: IconName, onPress: () => void) => (
    <Button variant="icon" style={styles.button} onPress={onPress} label={label}>
      <Icon name={icon} size={22} color={colors.green} />
    </Button>
  );
  return (
    <View
      style={[styles.card, { height: props.size }, dated ? styles.wide : null]}
      testID="issued-pass"
    >
      <Text style={styles.title}>Оформлен пропуск</Text>
      {/* The date keeps a line of its own however long the plate: a long plate is drawn
          smaller, and only it gives way where the card has no more room. Both stay whole,
          smaller if the system's text is large. */}
      <View style={styles.lines}>
        <Text
          style={[styles.text, plateSize(plate)]}
          numberOfLines={plateLines(plate)}
          adjustsFontSizeToFit
        >
          {`${plate},`}
        </Text>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {car.date ?? NULL_TEXT}
        </Text>
      </View>
      <View style={styles.foot}>
        {state ? (
          <Text style={styles.state} numberOfLines={1} adjustsFontSizeToFit testID="pass-state">
            {state}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {button('Повторить', 'replay', props.onRepeat)}
          {button('QR-код', 'qr-code', props.onCode)}
          {button('Поделиться пропуском', 'share', () => void sharePass(car))}
          {dated ? button('В календарь', 'event', () => void savePassToCalendar(car)) : null}
        </View>
      </View>
    </View>
  );
}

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
  // The card does not react to taps; only its buttons do. Its texts sit close together to
  // leave the buttons a finger's height.
  card: {
    width: 220,
    marginRight: space.m,
    borderRadius: radius.card,
    backgroundColor: colors.ground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    paddingTop: space.sm,
    gap: space.xxs,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // A fourth button, with the day's word still beside them.
  wide: { width: 264 },
  title: { fontSize: textSize.caption, textAlign: 'center', color: colors.grey },
  lines: { flexShrink: 1, alignSelf: 'stretch' },
  text: { fontSize: textSize.field, textAlign: 'center', color: colors.ink, fontWeight: 'bold' },
  foot: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xxs,
  },
  state: {
    fontSize: textSize.caption,
    color: colors.ink,
    fontWeight: 'bold',
    flexShrink: 1,
    paddingLeft: space.xxs,
  },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
