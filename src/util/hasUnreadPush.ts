import type { PushnotificationBoxList } from '../models';

/** Some inbox message is marked unread; a message without the mark counts as read. */
export function hasUnreadPush(messages: readonly PushnotificationBoxList[]): boolean {
  return messages.some((m) => m.isRead === false);
}
