import type { ComponentType, FunctionComponent } from 'react';
import { createElement, useEffect, useState } from 'react';

import { WaitingPage } from '@/core/layout/WaitingPage';
import { ConnectionErrorPage } from '@/core/screen/EventView';

import type { Later } from './laterLoader';
import { laterPart, loadLater } from './laterLoader';

/**
 * A screen of the later part of the shell: itself once that part is in; until then the waiting
 * page, which asks for the part, and the connection error page if it cannot be had. The same
 * component stands for the screen throughout, so the part's arrival never draws it anew.
 */
export function laterScreen<P extends object>(
  title: string,
  pick: (later: Later) => ComponentType<P>,
): FunctionComponent<P> {
  function LaterScreen(props: P) {
    const [later, setLater] = useState(laterPart);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (later !== null || failed) return;
      let live = true;
      loadLater().then(
        (part) => live && setLater(part),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [later, failed]);
    if (later !== null) return createElement(pick(later), props);
    if (failed) return <ConnectionErrorPage onRetry={() => setFailed(false)} />;
    return <WaitingPage title={title} />;
  }
  return LaterScreen;
}
