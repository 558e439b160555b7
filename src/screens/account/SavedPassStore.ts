import type { DeviceStore, SessionMark } from '@/core/store';
import { deviceStore, isCurrentSession } from '@/core/store';

const KEY = 'lastPass';

/** The pass the profile last showed, kept on the device for when the profile cannot load. */
export type SavedPass = {
  /** The resident it was shown to: another resident signed in on the device never sees it. */
  readonly phone: string;
  readonly carplate: string;
  readonly date: string;
  /** When it was kept, in milliseconds since 1970. */
  readonly savedAt: number;
};

function decode(text: string | null): SavedPass | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { phone, carplate, date, savedAt } = value as Record<string, unknown>;
    return typeof phone === 'string' &&
      typeof carplate === 'string' &&
      typeof date === 'string' &&
      typeof savedAt === 'number'
      ? { phone, carplate, date, savedAt }
      : null;
  } catch {
    return null;
  }
}

/** The last shown pass in the plain preferences, beside the resident's record. */
export class SavedPassStore {
  constructor(private readonly store: () => Promise<DeviceStore> = deviceStore) {}

  /** Keeps the pass a profile of `session` showed, unless that session has gone meanwhile. */
  async keep(pass: SavedPass, session: SessionMark): Promise<void> {
    const store = await this.store();
    // Checked and written in one turn: sign-out forgets the pass, and nothing brings it back.
    if (isCurrentSession(session)) store.setText(KEY, JSON.stringify(pass));
  }

  /** The kept pass of the resident signed in now, if there is one. */
  async read(): Promise<SavedPass | null> {
    const store = await this.store();
    const pass = decode(store.getText(KEY));
    const signedIn = store.getBool('isLogged') === true;
    return pass !== null && signedIn && pass.phone === store.getText('phone') ? pass : null;
  }

  async forget(): Promise<void> {
    (await this.store()).remove(KEY);
  }
}
