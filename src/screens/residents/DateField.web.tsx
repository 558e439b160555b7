/*
 * Pairs the shown day with a one-pixel, fully transparent date input and opens that input's picker
 * through a ref. The input receives limits but no value; a change goes from ISO text through
 * `dayOfIso` to `onPick`, and the parent then supplies the new text.
 */
import { createElement, useRef, useState } from 'react';
import { View } from 'react-native';

import { dayOfIso, isoDay } from '@/tools/dates';

import { DateFace } from './DateFace';
import type { DateFieldProps } from './DateField.types';
import { passDayRange } from './passDays';

/**
 * `showPicker` is optional because older browsers do not have it.
 */
type DateInput = { showPicker?: () => void; click: () => void };

/** The browser's own date picker behind a field that shows the day as the app writes it. */
export function DateField(props: DateFieldProps) {
  const input = useRef<DateInput | null>(null);
  const [range] = useState(() => passDayRange(new Date()));
  const open = () => {
    const element = input.current;
    if (!element) return;
    // `showPicker` throws when the browser refuses to open the picker; a click on the input is
    // then tried instead.
    try {
      element.showPicker?.();
    } catch {
      element.click();
    }
  };
  return (
    <View>
      <DateFace text={props.text} label={props.label} onPress={open} />
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': `${props.label}: выбор дня`,
        min: isoDay(range.first),
        max: isoDay(range.last),
        tabIndex: -1,
        style: {
          position: 'absolute',
          opacity: 0,
          width: 1,
          height: 1,
          bottom: 0,
          left: 0,
          border: 0,
        },
        onChange: (event: { target: { value: string } }) => {
          const picked = dayOfIso(event.target.value);
          // Clearing a date input also fires a change, with an empty value, so only a parsed day
          // is passed on.
          if (picked) props.onPick(picked);
        },
      })}
    </View>
  );
}
