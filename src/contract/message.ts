// The message center: the user's messages, their removal, and the end of the pop-up's mute.
import { del, post } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';

/** A record of the message list: the message itself is the JSON text in "content". */
export interface MessageRecord {
  id?: string | null;
  receiverUserId?: string | null;
  messageTypeCode?: string | null;
  createdTime?: string | null;
  content?: string | null;
}

/** One page of the user's messages of one kind; all values in the query, no body. */
export const messageList = post<{
  query: { pageSize: number; current: number; receiverUserId: string; messageTypeCode: string };
  reply: PlatformPage<MessageRecord>;
}>('message/message/mobile/listMessagePage');

/** Removes the user's messages: one "recordIdList" key per id. */
export const removeMessages = del<{ query: { recordIdList: string | string[] }; reply: null }>('message/message/mobile/remove');

/** Ends the pop-up's ten-day mute. */
export const unmutePush = post<{ reply: null }>('dispatch-platform/companyapp/pushconfig/maintain/closePushConfig');
