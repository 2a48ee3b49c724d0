import { Model, buildList } from './model';
import { asRecord, asText, isRecord, type RecordId } from './read';

// The records of the messaging screens: threads, broadcast responses, conversations and the people a
// message can go to. Each copies every converted key of its server record; only the sub-records named
// here are wrapped, every other list stays as the server sent it.

/** One file of a message. */
export interface MessageFile {
  url?: string;
  type?: string;
  name?: string;
}

/** The other party of a thread, as the thread lists carry it. */
export interface ThreadParty {
  isDeleted?: boolean;
  /** Absent for a deleted party. */
  profile?: { fullName?: string; guardianName?: string | null; role?: string; profilePhoto?: string };
}

/** One recipient of a broadcast: an answer (`responses`) or a row of the recipient list. */
export class ThreadResponse extends Model {
  declare recipientId?: RecordId;
  declare role?: string;
  /** A converted record; for a parent's response a list of the parent's records, unconverted. */
  declare profile?: Record<string, unknown> | Record<string, unknown>[] | null;
  declare lastMessage?: { body?: string; messageTime?: string };
  declare unreadCount?: number;
  declare isDeleted?: boolean;

  constructor(record?: unknown) {
    super(record);
  }
}

/** A conversation with one other party, or a broadcast the user sent. */
export class MessageThread extends Model {
  declare id?: RecordId;
  declare subject?: string;
  declare unreadCount?: number;
  declare lastMessageTime?: string;
  declare recipientCount?: number;
  declare isGroup?: boolean;
  /** The recipient whose response conversation is meant (set by the broadcast screen). */
  declare recipientId?: RecordId;
  declare title?: string;
  declare primaryMessage?: { body?: string };
  declare replyTo?: ThreadParty;
  declare responses?: ThreadResponse[];

  constructor(record?: unknown) {
    super(record, { responses: ThreadResponse });
  }
}

/** The answer of a broadcast's detail: its `messages` is the one thread record. */
export class ThreadDetail extends Model {
  declare messages?: MessageThread;
  declare replyPossible?: boolean;

  constructor(record?: unknown) {
    super(record);
    const thread = isRecord(record) ? record['messages'] : undefined;
    if (isRecord(thread)) this.messages = new MessageThread(thread);
  }
}

/** A person the user can write to. */
export class ContactProfile extends Model {
  declare recipientId?: RecordId;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare tagLine?: string;
  declare role?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** One message of a conversation. */
export class ChatMessage extends Model {
  declare senderId?: RecordId;
  declare body?: string;
  declare messageTime?: string;
  declare attachments?: MessageFile[];
  declare attachment?: MessageFile;

  constructor(record?: unknown) {
    super(record);
  }
}

/** A conversation's answer: its messages, whether a reply is possible and to whom replies go. */
export class ChatConversation extends Model {
  declare messages?: ChatMessage[];
  declare replyPossible?: boolean;
  declare recipientId?: RecordId;

  constructor(record?: unknown) {
    super(record, { messages: ChatMessage });
  }
}

/** The files of a message: its `attachments`, or only when that is absent its one `attachment`. */
export function filesOf(message: ChatMessage): MessageFile[] {
  const files = message.attachments !== undefined ? message.attachments : message.attachment ? [message.attachment] : [];
  return Array.isArray(files) ? files.filter((f): f is MessageFile => isRecord(f) && asText(f.url) !== '') : [];
}

/** Whether a message is the user's own: the sender's id and the master user id as the same text. */
export function isOwnMessage(message: ChatMessage, ownUserId: RecordId | null | undefined): boolean {
  if (ownUserId === null || ownUserId === undefined || ownUserId === '') return false;
  const sender = message.senderId;
  return (typeof sender === 'number' || typeof sender === 'string') && String(sender).trim() === String(ownUserId).trim();
}

/** The name a thread's other party goes by: a guardian's own name, else the full name; null without a profile. */
export function partyName(party: ThreadParty | undefined): string | null {
  const profile = asRecord(party?.profile);
  if (!profile) return null;
  const name = profile['role'] === 'guardian' ? asText(profile['guardianName']) : asText(profile['fullName']);
  return name !== '' ? name : asText(profile['fullName']) || null;
}

/** A recipient of the picker's lists: its `profile` becomes a `ContactProfile`. */
export class MessageRecipient extends Model {
  declare role?: string;
  declare profile?: ContactProfile;

  constructor(record?: unknown) {
    super(record);
    const profile = isRecord(record) ? record['profile'] : undefined;
    if (isRecord(profile)) this.profile = new ContactProfile(profile);
  }
}

/** An administrator the user may ask for help; its profile stays a plain converted record. */
export class AdminContact extends Model {
  declare role?: string;
  declare profile?: Record<string, unknown>;

  constructor(record?: unknown) {
    super(record);
  }
}

/** The grouped contacts of a student or guardian: every list of recipients. */
export class RecipientGroups extends Model {
  declare frequent?: MessageRecipient[];
  declare students?: MessageRecipient[];
  declare teachers?: MessageRecipient[];

  constructor(record?: unknown) {
    super(record);
    for (const [key, value] of Object.entries(this)) {
      if (Array.isArray(value)) this[key] = buildList(MessageRecipient, value);
    }
  }
}

/** What the server lets the user message. */
export interface MessagePermissions {
  showFrequent?: boolean;
  canMessageEmployees?: boolean;
  canMessageStudents?: boolean;
  canMessageParents?: boolean;
}

/** The quick-contacts answer of an employee: `recipients` is one list. */
export class QuickContacts extends Model {
  declare messagePermissions?: MessagePermissions;
  declare admin?: AdminContact[];
  declare recipients?: MessageRecipient[];

  constructor(record?: unknown) {
    super(record, { admin: AdminContact, recipients: MessageRecipient });
  }
}

/** The quick-contacts answer of a student or guardian: `recipients` is a record of lists. */
export class GroupedQuickContacts extends Model {
  declare messagePermissions?: MessagePermissions;
  declare admin?: AdminContact[];
  declare recipients?: RecipientGroups;

  constructor(record?: unknown) {
    super(record, { admin: AdminContact });
    const groups = isRecord(record) ? record['recipients'] : undefined;
    if (isRecord(groups)) this.recipients = new RecipientGroups(groups);
  }
}

/** A department of the employees' group tab. */
export class RecipientDepartment extends Model {
  declare id?: RecordId;
  declare name?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** A batch of the students' and parents' group tabs. */
export class RecipientBatch extends Model {
  declare id?: RecordId;
  declare fullName?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** Whether the sender may choose to write to a student, the parent or both. */
export class IndividualPermission extends Model {
  declare status?: boolean;
  declare disableParent?: boolean;
  declare disableStudent?: boolean;

  constructor(record?: unknown) {
    super(record);
  }
}
