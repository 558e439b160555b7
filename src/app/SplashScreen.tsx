import { Platform, Text, View } from 'react-native';

import { TITLE_FONT } from '@/config/fonts';
import { settings } from '@/config/settings';
import { COMMUNITY_NAME, NULL_TEXT } from '@/config/texts';
import { shade, textSize } from '@/config/tokens';
import { PageFrame } from '@/core/layout/PageFrame';
import { accountOf } from '@/core/message/accountOf';
import { MessageType } from '@/core/message/MessageType';
import { EventView } from '@/core/screen/EventView';
import type { Reducer, ScreenState } from '@/core/screen/ScreenState';
import { usePresenter } from '@/core/screen/usePresenter';
import { CommunityPicture } from '@/core/ui/CommunityPicture';
import { Spinner } from '@/core/ui/Spinner';
import { themed } from '@/core/ui/theme';
import { pageGreeting } from '@/platform/pageGreeting';

import { greetingLine } from './greeting';
import { SplashPresenter } from './SplashPresenter';

type Props = {
  /** Called after the frame that ends the splash: the shell then takes the splash's place. */
  readonly onEnd: () => void;
  /** Called after the render that greets the resident by the stored name. */
  readonly onGreeted?: () => void;
};

type Greeted = {
  /** The name the greeting carries: "null" until the record is read, and for a guest. */
  readonly name: string;
  readonly read: boolean;
};

const reduce: Reducer<Greeted> = (state, message) =>
  message.type === MessageType.SplashNameRead
    ? { name: accountOf(message).name, read: true }
    : state;

// On the web the page has drawn this splash already, and its own small script greets by the
// stored name when it can. The app's first frame is the page's own: it greets as the page did,
// or keeps the line's place, unseen and unread, until the name is read.
const GREETING_WAITS_FOR_NAME = Platform.OS === 'web';

function firstGreeting(): Greeted {
  const name = pageGreeting.greetedName();
  return name === null ? { name: NULL_TEXT, read: false } : { name, read: true };
}

export function SplashScreen({ onEnd, onGreeted }: Props) {
  const styles = useStyles();
  const presenter = usePresenter(() => new SplashPresenter());
  const view = (greeted: Greeted) => (
    <SplashView name={greeted.name} shown={greeted.read || !GREETING_WAITS_FOR_NAME} />
  );

  const screen: ScreenState<Greeted> = {
    screenName: 'Splash',
    initial: firstGreeting(),
    reduce,
    initView: view,
    // The page's own splash is taken over by a first frame that draws it unchanged; the stored
    // name, read at once, would be in that frame.
    loadsAfterPaint: true,
    loadData: () => void presenter.start(),
    showBlank: () => (
      <PageFrame title={COMMUNITY_NAME} framedTitle={false}>
        <View style={styles.centre}>
          <Spinner />
        </View>
      </PageFrame>
    ),
    onSuccess: view,
    after: (message) => {
      // Runs after the frame that showed the message; "back" from the shell then leaves the app.
      if (message.type === MessageType.SplashNameRead) onGreeted?.();
      if (message.type === MessageType.SplashEnded) onEnd();
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

function SplashView(props: { readonly name: string; readonly shown: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <CommunityPicture opacity={shade.backdrop} />
      <View style={styles.column}>
        <View>
          <View style={styles.topGap} />
          <Text style={styles.community}>{COMMUNITY_NAME}</Text>
          <Text style={styles.subtitle}>загородный поселок</Text>
        </View>
        <Text
          style={[styles.greeting, !props.shown && styles.unseen]}
          aria-hidden={!props.shown}
          testID="splash-greeting"
        >
          {greetingLine(new Date(), props.name)}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.maker}>{settings.makerUrl}</Text>
      </View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.veil },
  column: { flex: 1, padding: 10, justifyContent: 'space-between', alignItems: 'center' },
  topGap: { height: 100 },
  community: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.display,
    fontFamily: TITLE_FONT,
    textAlign: 'left',
    letterSpacing: 2,
  },
  subtitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.body,
    textAlign: 'center',
    letterSpacing: 1,
  },
  greeting: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.display,
    textAlign: 'center',
    lineHeight: 38,
  },
  unseen: { opacity: 0 },
  gap: { height: 50 },
  maker: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.heading,
    textAlign: 'left',
    paddingBottom: 50,
    letterSpacing: 1,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
