/*
 * Shows the chosen day and lets a tap replace it through the native picker. Android opens its
 * dialog by a call and renders nothing for it; otherwise the tap sets `iosOpen`, which brings up a
 * sheet with an inline calendar. Both ways use the same limits and report through `onPick`. The
 * parent owns the shown text, so a pick becomes visible only when the parent passes a new `text`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { space } from '@/config/tokens';
import { themed, Touchable } from '@/core/ui';

import { DateFace } from './DateFace';
import type { DateFieldProps } from './DateField.types';
import { passDayRange } from './passDays';

/** A field that cannot be typed into: a tap opens the platform's date picker. */
export function DateField(props: DateFieldProps) {
  const styles = useStyles();
  const [iosOpen, setIosOpen] = useState(false);
  // The function form runs once per mount, so a render in between does not move the limits while a
  // picker is open.
  const [range] = useState(() => passDayRange(new Date()));
  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: range.first,
        minimumDate: range.first,
        maximumDate: range.last,
        mode: 'date',
        onValueChange: (_event, day) => props.onPick(day),
      });
    } else {
      setIosOpen(true);
    }
  };
  return (
    <>
      <DateFace text={props.text} label={props.label} onPress={open} />
      {Platform.OS === 'ios' ? (
        <Modal
          visible={iosOpen}
          transparent
          animationType="slide"
          onRequestClose={() => setIosOpen(false)}
        >
          <Touchable
            style={styles.backdrop}
            onPress={() => setIosOpen(false)}
            quiet
            accessible={false}
          >
            <View style={styles.sheet}>
              <DateTimePicker
                value={range.first}
                minimumDate={range.first}
                maximumDate={range.last}
                mode="date"
                display="inline"
                onValueChange={(_event, day) => {
                  // One pick ends the choice: the sheet closes at once, with no separate confirm
                  // step.
                  setIosOpen(false);
                  props.onPick(day);
                }}
                onDismiss={() => setIosOpen(false)}
              />
            </View>
          </Touchable>
        </Modal>
      ) : null}
    </>
  );
}

const useStyles = themed((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimFaint },
  sheet: { backgroundColor: colors.ground, paddingBottom: space.xxl },
}));
