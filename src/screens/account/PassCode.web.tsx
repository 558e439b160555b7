import { useMemo } from 'react';

import { Picture } from '@/core/ui';

import { codeSvg } from './passCode';
import type { PassCodeProps } from './PassCode.types';
import { PASS_CODE_LABEL } from './PassCode.types';

/** The code as an SVG picture of its own, held in its address: nothing is fetched. */
export function PassCode(props: PassCodeProps) {
  const uri = useMemo(
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(codeSvg(props.text))}`,
    [props.text],
  );
  return (
    <Picture
      source={{ uri }}
      fit="contain"
      label={PASS_CODE_LABEL}
      style={{ width: props.side, height: props.side }}
    />
  );
}
