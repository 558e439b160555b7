// Push messaging: the device's registration token and the delivery of messages.

/** A message as delivered: its own values under "data", and what the system shows. */
export type PushMessage = {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: Readonly<Record<string, unknown>>;
};

/** How a message came to this program. */
export type PushArrival = {
  /**
   * Another tab of this browser took it from the stream and keeps it in the list; this tab only
   * shows it. A phone's messages never are.
   */
  readonly relayed: boolean;
};

export type PushListener = (message: PushMessage, arrival?: PushArrival) => void;

export type Push = {
  /** The device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Asks for permission to show notifications where the platform requires it (iOS). */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the program is open. */
  onForegroundMessage(listener: PushListener): () => void;
  /**
   * A message the resident tapped while the program was in the background. In a browser with
   * several tabs open, only the tab that holds the stream is told.
   */
  onOpenedMessage(listener: PushListener): () => void;
  /** Messages that arrive while the program is in the background; must run at start-up. */
  registerBackgroundHandler(): void;
  /** The message that started the program, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Nobody is signed in: stop taking this device's messages until `resumeDelivery`. The web
   * closes its event stream; a phone's messages stop once the back end has removed the device
   * or its token is deleted (`forgetRegistration`).
   */
  pauseDelivery(): void;
  /**
   * Signing out: gives up the device's registration token, so that nothing the back end still
   * sends to it arrives, and the next `getToken` yields a new one. Never fails; a token asked
   * for meanwhile waits for it.
   */
  forgetRegistration(): Promise<void>;
  /** Someone signed in: take messages again. */
  resumeDelivery(): void;
};

export declare const push: Push;
