// A short notice shown over whatever screen is current; the app hosts one NoticeHost.

export const CONNECTION_NOTICE = 'Ошибка подключения';

/** A sign-in the device's storage would not keep: it holds until the app stops. */
export const SIGN_IN_NOT_KEPT_NOTICE = 'Не удалось сохранить вход на этом устройстве';

export type Notice = { readonly id: number; readonly text: string };

let current: Notice | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

export function showNotice(text: string): void {
  current = { id: ++lastId, text };
  for (const listener of [...listeners]) listener();
}

/** A send that never reached the back end: the screen keeps its view, typed text included. */
export function showConnectionNotice(): void {
  showNotice(CONNECTION_NOTICE);
}

export function hideNotice(id: number): void {
  if (current?.id !== id) return;
  current = null;
  for (const listener of [...listeners]) listener();
}

export function currentNotice(): Notice | null {
  return current;
}

export function subscribeNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
