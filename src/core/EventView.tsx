import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { ConnectionErrorView } from './ConnectionErrorView';
import { debugLog } from './debugLog';
import { dispatch } from './dispatch';
import { PageFrame } from './PageFrame';
import type { MessageSource } from './MessageSource';
import type { Presenter } from './Presenter';
import type { ScreenState } from './ScreenState';
import { SignInPrompt } from './SignInPrompt';

export const COMMUNITY_NAME = 'Лундам';

/**
 * Shows the screen for the latest message of its presenter. The choice of view is derived on
 * every render; logging, loadData and the screen's own reactions run once per message.
 */
export function EventView(props: {
  readonly presenter: Presenter;
  readonly screen: ScreenState;
  /** Where the messages are read from, when not straight from the presenter's stream. */
  readonly source?: MessageSource;
}) {
  const { presenter, screen } = props;
  const events: MessageSource = props.source ?? presenter.events;
  const subscribe = useCallback((listener: () => void) => events.subscribe(listener), [events]);
  const version = useSyncExternalStore(subscribe, () => events.version);
  const message = events.latest;
  const { outcome, logText } = dispatch(message);

  // Handlers read the screen of the latest render, whatever render the message arrived in.
  const latestScreen = useRef(screen);
  useLayoutEffect(() => {
    latestScreen.current = screen;
  });

  useEffect(() => {
    const current = latestScreen.current;
    debugLog(current.screenName + logText);
    if (outcome === 'showInit') {
      const frame = requestAnimationFrame(() => latestScreen.current.loadData());
      return () => cancelAnimationFrame(frame);
    }
    if (message !== undefined) current.onMessage?.(outcome, message);
    return undefined;
    // One run per message: the version names it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  switch (outcome) {
    case 'showInit':
      return screen.initView();
    case 'showBlank':
      return screen.showBlank ? screen.showBlank() : <View style={{ flex: 1 }} />;
    case 'onAuthError':
      return (
        <PageFrame title="Профиль">
          <SignInPrompt onSignedIn={screen.loadData} />
        </PageFrame>
      );
    case 'onSuccess':
      return screen.onSuccess(message?.type, message!);
    case 'onLogicError':
      return screen.onLogicError ? (
        screen.onLogicError(message?.type, message!)
      ) : (
        <ConnectionErrorPage onRetry={screen.loadData} />
      );
  }
}

/** The default view of a logic error: the connection error under the community's name. */
export function ConnectionErrorPage(props: { readonly onRetry: () => void }) {
  return (
    <PageFrame title={COMMUNITY_NAME} framedTitle={false}>
      <ConnectionErrorView onRetry={props.onRetry} />
    </PageFrame>
  );
}
