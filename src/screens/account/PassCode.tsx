import { useMemo } from 'react';
import { View } from 'react-native';

import { codeRuns, QUIET } from './passCode';
import type { PassCodeProps } from './PassCode.types';
import { PASS_CODE_LABEL } from './PassCode.types';

/** The code drawn as views, a view a run of dark modules: the phones need no SVG renderer. */
export function PassCode(props: PassCodeProps) {
  const { size, runs } = useMemo(() => codeRuns(props.text), [props.text]);
  const module = props.side / (size + 2 * QUIET);
  return (
    <View
      style={{ width: props.side, height: props.side, backgroundColor: WHITE }}
      accessible
      role="img"
      aria-label={PASS_CODE_LABEL}
      testID="pass-code"
    >
      {runs.map(([row, column, length]) => (
        <View
          key={`${row}-${column}`}
          style={{
            position: 'absolute',
            top: (row + QUIET) * module,
            left: (column + QUIET) * module,
            width: length * module,
            height: module,
            backgroundColor: BLACK,
          }}
        />
      ))}
    </View>
  );
}

// A picture keeps its colours in every palette: readers want black on white.
const WHITE = '#ffffff';
const BLACK = '#000000';
