/**
 * The ticket chat: the message records kept in the realtime database under `TRCHATS/<channel>`,
 * the messages as the screen shows them, and the push data sent with each message. Children of
 * the database are written by other phones too, so everything read back is untrusted.
 */
export type { ChatParams } from '@/app/sceneParams';

/** The sender of a message as written into the database. */
export type ChatSender = {
  /** The sender's `user_id`. */
  _id: number | string;
  /** The sender's `picture` path as in the user record, without the base URL. */
  avatar: string;
  fullname: string;
};

/** One child of `TRCHATS/<channel>`; `createdAt` is the server's write time in milliseconds. */
export type ChatMessageRecord = {
  text: string;
  user: ChatSender;
  createdAt: number | { '.sv': 'timestamp' };
  /** Picture messages only: the download address of the uploaded picture. */
  image?: string;
  sent: true;
};

/** A message as the list shows it. */
export type ShownMessage = {
  /** The child's key in the database. */
  _id: string;
  text: string;
  /** A web address, or undefined for a text message. */
  image?: string;
  createdAt: Date;
  /** The sender's id as written (number or text). */
  senderId: number | string | undefined;
  /** Base URL + the sender's avatar path; undefined without one. */
  avatar?: string;
};

/** The ticket's apartment as sent with each push (receivers read its JSON text). */
export type ChatApartment = { apartment_id: number | string; apartment_name: string };

/** The data block of a chat push (`PushPayload` of group "CHAT"). */
export type ChatPushData = {
  group: 'CHAT';
  channel_code: string;
  tenant_relation_id: number | string | undefined;
  apartment: ChatApartment;
};

/** Which side a chat's pushes go to. */
export type ChatToRole = 'user' | 'admin';
