import type { Message } from '@/core/message';
import { MessageType, SendFailedMessage, SendRefusedMessage, successMessage } from '@/core/message';
import type { KeptForm, UserStore } from '@/core/store';
import { KEPT_SENDS, outbox } from '@/core/store';
import { network } from '@/platform/network';

export const OUTBOX_FULL_NOTICE = `Уже ${KEPT_SENDS} заявок ожидают отправки: отмените одну в профиле или дождитесь сигнала`;

/**
 * With the device knowing it has no signal as the resident sends, the form is kept to go once
 * the signal is back: yields the message that says so (or why it could not be kept). Null when
 * the send goes as usual: the device may be online, or nobody is signed in to keep it for.
 */
export async function keepWhileOffline(
  users: UserStore,
  type: MessageType,
  form: KeptForm,
): Promise<Message | null> {
  if (!network.isOffline()) return null;
  const session = await users.session();
  if (!session.account.isLogged) return null;
  const kept = await outbox().keep(session, form);
  if (kept === 'kept') return successMessage(MessageType.SendKept);
  // Nothing dropped to make room: the form stays, with everything typed.
  if (kept === 'full') return new SendRefusedMessage(type, OUTBOX_FULL_NOTICE);
  return new SendFailedMessage(type);
}
