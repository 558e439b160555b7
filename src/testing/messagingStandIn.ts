// The messaging service as jest stands it in: notifications allowed, and a registration token
// that stays until it is deleted, after which the next one asked for is new, as the service's
// is. Each test starts on the first token.
export const FIRST_TOKEN = 'fcm-test-registration-token';

let deletions = 0;

export const messagingStandIn = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  hasPermission: jest.fn(async () => 1),
  getMessaging: () => ({}),
  getToken: jest.fn(async () =>
    deletions === 0 ? FIRST_TOKEN : `${FIRST_TOKEN}-${deletions + 1}`,
  ),
  deleteToken: jest.fn(async () => {
    deletions += 1;
  }),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
};

/** Back to the first token, for the next test. */
export function resetMessagingStandIn(): void {
  deletions = 0;
}
