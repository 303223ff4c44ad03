// The chat's records, shared by the slices, the workers and the screens.

export type ChatReaction = {
  emoji?: string;
  author: string;
  utcTimestamp: string;
  fromPatient?: boolean;
  removed?: boolean;
};

export type EmmiContent = {
  format?: string;
  emmiId?: string;
  language?: string;
  thumbnail?: string;
};

/** The attribute record stored with every conversation message. */
export type ChatMessageAttributes = {
  author?: string;
  body?: string;
  type?: 'text' | 'video';
  timestamp?: string;
  temporaryId?: string;
  captionId?: string;
  mediaId?: number | string;
  reactions?: ChatReaction[];
  appointmentId?: string | number;
  emmiContent?: EmmiContent;
  useChatDisplayName?: boolean;
  isTemporary?: boolean;
  // Send-queue entries only; never sent to the service.
  status?: MessageStatus;
  videoCachePath?: string;
  fileType?: string;
  thumbnail?: { uri: string; width: number; height: number };
  mediaPath?: string;
  fileUrl?: string;
  videoMessageId?: string;
  [attribute: string]: unknown;
};

export type LinkPreviewInfo = {
  originalUrl: string;
  url?: string | null;
  title?: string | null;
  siteName?: string | null;
  description?: string | null;
  images?: string[] | null;
  favicons?: string[] | null;
};

export type LinkPreviews = Record<string, LinkPreviewInfo>;

export type ChatUser = { _id: string; name: string };

export type ChatMessage = {
  _id: string;
  attributes: ChatMessageAttributes;
  createdAt: string;
  index?: number;
  linkPreviews?: LinkPreviews;
  text: string;
  user: ChatUser;
};

/** A message of the display list: the held message with its media facts. */
export type DisplayMessage = ChatMessage & {
  mediaFound: boolean;
  mediaExpired?: boolean;
  thumbnailUrl?: string | null;
  videoUrl?: string | null;
};

export type ChatMedia = {
  expired?: boolean;
  thumbnailUrl?: string | null;
  videoUrl?: string | null;
};

export type CareTeamMember = {
  uuid: string;
  firstName?: string | null;
  lastName?: string | null;
  chatDisplayName?: string | null;
};

export type MessageStatus =
  | 'enqueued'
  | 'processing'
  | 'uploading'
  | 'uploaded'
  | 'sending'
  | 'sent'
  | 'error';

/** An outgoing text, video or caption waiting in the send queue. */
export type ChatQueueEntry = Omit<ChatMessage, 'index'> & {
  attributes: ChatMessageAttributes & {
    author: string;
    status: MessageStatus;
    temporaryId: string;
    timestamp: string;
    type: 'text' | 'video';
  };
};

/** What a chat-list row receives. */
export type ChatRow<M = DisplayMessage | ChatQueueEntry> = {
  currentMessage?: M | null;
  previousMessage?: M | null;
  nextMessage?: M | null;
};
