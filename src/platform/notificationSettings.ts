// Whether the system lets the app show notifications, and the way to its settings. Each platform
// file implements this contract.
export type NotificationSettings = {
  /**
   * True when the system refuses the app's notifications; false when it allows them, has not
   * been asked yet, or cannot say.
   */
  denied(): Promise<boolean>;
  /** Opens the app's own page of the system settings. */
  open(): Promise<void>;
};

export declare const notificationSettings: NotificationSettings;
