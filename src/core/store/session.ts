/**
 * Which sign-in the device is in. The count grows whenever the resident signed in changes (a
 * sign-in, a sign-out), so a write meant for an answer asked for earlier can tell that its
 * session has gone. In memory only: no request outlives the app's process.
 */
export type SessionMark = { readonly generation: number };

let generation = 0;

/** The session the device is in now. */
export function sessionMark(): SessionMark {
  return { generation };
}

/** Whether `mark` is still the session the device is in. */
export function isCurrentSession(mark: SessionMark): boolean {
  return mark.generation === generation;
}

/** Only the user store calls this, as it writes another resident in or out. */
export function nextSession(): void {
  generation++;
}
