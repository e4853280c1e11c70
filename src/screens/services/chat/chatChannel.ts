/**
 * The chat channel of a ticket, asked for by the ticket page's chat buttons and by the chat
 * itself: the request path and its body.
 */
import { textOf } from '@/screens/home/feedShared';
import type { ChatChannelBody, ChatModuleCode } from '@/types/tickets';

export const CHANNEL_PATH = '/threads/channel';

/** The ticket id goes as the page got it: a number or a text of digits. */
export const channelBody = (module: ChatModuleCode, ticketId: unknown): ChatChannelBody => ({
  module_code: module,
  module_instance_id: typeof ticketId === 'number' ? ticketId : textOf(ticketId),
  channel_code: '',
  status: '',
});
