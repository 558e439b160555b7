import type { ReactNode } from 'react';
import { useEffect } from 'react';

/** A list row that tells its list when it comes into view and when it goes, never from render. */
export function ListRow(props: {
  readonly index: number;
  readonly onShown: (index: number) => void;
  readonly onHidden: (index: number) => void;
  readonly children: ReactNode;
}) {
  const { index, onShown, onHidden } = props;
  useEffect(() => {
    onShown(index);
    return () => onHidden(index);
  }, [index, onShown, onHidden]);
  return props.children;
}
