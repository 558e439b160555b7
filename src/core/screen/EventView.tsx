import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';

import { COMMUNITY_NAME } from '@/config/texts';
import { debugLog } from '@/core/debugLog';
import { ConnectionErrorView } from '@/core/layout/ConnectionErrorView';
import { PageFrame } from '@/core/layout/PageFrame';
import { classify } from '@/core/message/classify';
import type { Message } from '@/core/message/Message';
import { SavedMessage, SendRefusedMessage } from '@/core/message/Message';
import type { MessageType } from '@/core/message/MessageType';
import { SavedContentSlot, SignInPromptSlot } from '@/core/nav/routeContext';
import { showConnectionNotice, showNotice } from '@/core/notice';

import type { Outcome } from './dispatch';
import { dispatch } from './dispatch';
import type { MessageSource } from './MessageSource';
import type { Presenter } from './Presenter';
import type { ScreenState } from './ScreenState';

/** What of the view came from answers kept on the device, rather than fresh ones. */
type Saved = {
  /** When the oldest of them arrived. */
  readonly savedAt: number;
  /** Their tags: a fresh answer of one of them shows the screen as fresh again. */
  readonly types: readonly (MessageType | undefined)[];
};

type Shown<S> = {
  readonly outcome: Outcome;
  readonly state: S;
  /** Grows with every message, so each one commits a render of its own. */
  readonly count: number;
  readonly saved?: Saved;
};

function savedAfter(
  saved: Saved | undefined,
  message: Message | undefined,
  outcome: Outcome,
): Saved | undefined {
  if (message instanceof SavedMessage) {
    return {
      savedAt: Math.min(message.savedAt, saved?.savedAt ?? Infinity),
      types: [...(saved?.types ?? []), message.type],
    };
  }
  if (saved === undefined || (outcome !== 'onSuccess' && outcome !== 'showBlank')) return;
  return classify(message) === 'success' && saved.types.includes(message?.type) ? undefined : saved;
}

function advance<S>(screen: ScreenState<S>, shown: Shown<S>, message: Message | undefined) {
  const kind = classify(message);
  const state =
    message !== undefined && screen.reduce
      ? screen.reduce(shown.state, message, kind)
      : shown.state;
  // A failed send keeps the view it was sent from.
  const outcome = dispatch(message)?.outcome ?? shown.outcome;
  return {
    outcome,
    state,
    count: shown.count + 1,
    saved: savedAfter(shown.saved, message, outcome),
  };
}

/** When the content around was received, while it is content kept from an earlier answer. */
const SavedAt = createContext<number | undefined>(undefined);

/** Whether the content drawn here is a saved answer: actions that need the network say so. */
export function useSavedContent(): boolean {
  return useContext(SavedAt) !== undefined;
}

/**
 * Shows the screen for its presenter's messages. Each message is reduced into the screen's
 * state exactly once; the view for the latest one is drawn from that state; logging, loadData
 * and the screen's own follow-ups run once per message after the commit.
 */
export function EventView<S>(props: {
  readonly presenter: Presenter;
  readonly screen: ScreenState<S>;
  /** Where the messages are read from, when not straight from the presenter's stream. */
  readonly source?: MessageSource;
}) {
  const { presenter, screen } = props;
  const signInPrompt = useContext(SignInPromptSlot);
  const savedContent = useContext(SavedContentSlot);
  const source: MessageSource = props.source ?? presenter.messages;
  // Messages reduced into the state whose follow-ups have not run yet; the first is the mount.
  const pending = useRef<(Message | undefined)[]>([source.latest]);
  const seen = useRef(source.version);
  const [shown, send] = useReducer(
    (current: Shown<S>, message: Message | undefined) => advance(screen, current, message),
    undefined,
    (): Shown<S> =>
      advance(screen, { outcome: 'showInit', state: screen.initial as S, count: 0 }, source.latest),
  );

  // Follow-ups read the screen of the latest render, whatever render the message came in.
  const latestScreen = useRef(screen);
  useLayoutEffect(() => {
    latestScreen.current = screen;
  });

  useLayoutEffect(() => {
    const take = (message: Message | undefined) => {
      seen.current = source.version;
      pending.current.push(message);
      send(message);
    };
    const stop = source.subscribe(take);
    // A message pushed between the first render and the subscription is taken now.
    if (source.version !== seen.current) take(source.latest);
    return stop;
  }, [source]);

  const mounted = useRef(false);
  const firstLoad = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    for (const message of pending.current.splice(0)) {
      const current = latestScreen.current;
      const kind = classify(message);
      const step = dispatch(message);
      if (step === null) {
        if (message instanceof SendRefusedMessage) showNotice(message.reason);
        else showConnectionNotice();
      } else {
        debugLog(current.screenName + step.logText);
        if (step.outcome === 'showInit') {
          // The mount's frame is committed by now, so its load starts at once: a tap that
          // opens a screen would otherwise wait for the next animation frame before asking.
          // A later return to the initial view loads in the next frame, so a load that keeps
          // coming back empty is tried once a frame rather than in a tight loop.
          if (message === undefined && firstLoad.current && !current.loadsAfterPaint) {
            firstLoad.current = false;
            current.loadData();
          } else {
            requestAnimationFrame(() => {
              if (mounted.current) latestScreen.current.loadData();
            });
          }
          continue;
        }
      }
      if (message !== undefined) current.after?.(message, kind, shown.state);
    }
  });

  const { state } = shown;
  switch (shown.outcome) {
    case 'showInit':
      return screen.initView(state);
    case 'showBlank':
      return screen.showBlank ? screen.showBlank(state) : <View style={{ flex: 1 }} />;
    case 'onAuthError':
      // Outside the shell nothing asks the back end, so the slot is empty there.
      return signInPrompt?.(screen.onSignedIn ?? screen.loadData) ?? <View style={{ flex: 1 }} />;
    case 'onSuccess':
      // A part of a page shows saved content as it is; the page around it says it is saved.
      return shown.saved && !screen.part && savedContent ? (
        <SavedAt.Provider value={shown.saved.savedAt}>
          {savedContent(shown.saved.savedAt, screen.loadData, screen.onSuccess(state))}
        </SavedAt.Provider>
      ) : (
        screen.onSuccess(state)
      );
    case 'onLogicError':
      return screen.onLogicError ? (
        screen.onLogicError(state)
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
