import type { ReactNode } from 'react';
import { useEffect } from 'react';

/** A list row that tells its list it came into view, once per mount and never from render. */
export function ListRow(props: {
  readonly index: number;
  readonly onShown: (index: number) => void;
  readonly children: ReactNode;
}) {
  const { index, onShown } = props;
  useEffect(() => {
    onShown(index);
  }, [index, onShown]);
  return props.children;
}
