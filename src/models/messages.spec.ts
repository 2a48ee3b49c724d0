import {
  ChatConversation, ChatMessage, ContactProfile, GroupedQuickContacts, MessageRecipient, MessageThread, QuickContacts, RecipientGroups,
  ThreadDetail, ThreadResponse, filesOf, isOwnMessage, partyName,
} from './messages';

describe('message records', () => {
  it('copies every converted key of a thread and wraps its responses', () => {
    const thread = new MessageThread({
      id: 34, unread_count: 2, is_group: true, primary_message: { body: 'Hi', message_time: 't' }, some_new_key: 1,
      reply_to: { is_deleted: false, profile: { full_name: 'Diya Nair', guardian_name: 'Priya Nair', role: 'guardian' } },
      responses: [{ recipient_id: 5, role: 'guardian', profile: [{ profile_photo: 'p.png', guardian_name: 'Priya' }], last_message: { body: 'ok', message_time: 'x' } }],
    });
    expect(thread).toMatchObject({ id: 34, unreadCount: 2, isGroup: true, primaryMessage: { body: 'Hi', messageTime: 't' }, someNewKey: 1 });
    expect(thread.replyTo?.profile?.guardianName).toBe('Priya Nair');
    expect(thread.responses?.[0]).toBeInstanceOf(ThreadResponse);
    // A parent's profile list keeps the server's keys.
    expect(thread.responses?.[0]?.profile).toEqual([{ profile_photo: 'p.png', guardian_name: 'Priya' }]);
    expect(thread.responses?.[0]?.lastMessage).toEqual({ body: 'ok', messageTime: 'x' });
  });

  it.each([
    ['without responses: no such field', {}, undefined],
    ['with an empty list: an empty list', { responses: [] }, []],
  ])('a thread %s', (_case, record, responses) => {
    expect(new MessageThread(record).responses).toEqual(responses);
  });

  it('reads a deleted party without a profile, and builds from nothing', () => {
    expect(new MessageThread({ reply_to: { is_deleted: true } }).replyTo).toEqual({ isDeleted: true });
    expect({ ...new MessageThread(undefined) }).toEqual({});
    expect({ ...new MessageThread('nonsense') }).toEqual({});
  });

  it('wraps the one thread record of a broadcast detail', () => {
    const detail = new ThreadDetail({ reply_possible: true, messages: { id: 1, responses: [{ recipient_id: 2 }] } });
    expect(detail.messages).toBeInstanceOf(MessageThread);
    expect(detail.messages?.responses?.[0]).toBeInstanceOf(ThreadResponse);
    expect(detail.replyPossible).toBe(true);
    expect(new ThreadDetail({ messages: [] }).messages).toEqual([]);
  });

  it('wraps a conversation\'s messages', () => {
    const talk = new ChatConversation({ messages: [{ sender_id: 42, body: 'x', message_time: 't' }], reply_possible: false, recipient_id: 9 });
    expect(talk.messages?.[0]).toBeInstanceOf(ChatMessage);
    expect(talk.messages?.[0]).toMatchObject({ senderId: 42, messageTime: 't' });
    expect(talk).toMatchObject({ replyPossible: false, recipientId: 9 });
  });

  describe('whose a message is', () => {
    it.each<[string, unknown, unknown, boolean]>([
      ['the number 42 and the text 42', 42, '42', true],
      ['the same text', '42', '42', true],
      ['another id', 41, '42', false],
      ['no own id yet', 42, null, false],
      ['no sender', undefined, '42', false],
    ])('%s', (_case, sender, own, mine) => {
      expect(isOwnMessage(new ChatMessage({ sender_id: sender }), own as string | null)).toBe(mine);
    });
  });

  describe('the files of a message', () => {
    const a = { url: 'https://x/a.pdf', type: 'application/pdf', name: 'a.pdf' };
    const b = { url: 'https://x/b.pdf', type: 'application/pdf', name: 'b.pdf' };
    it.each<[string, Record<string, unknown>, unknown[]]>([
      ['both: only the list', { attachments: [a], attachment: b }, [a]],
      ['only the one file', { attachment: b }, [b]],
      ['neither', {}, []],
      ['a file without an address is no file', { attachments: [{ name: 'x' }, a] }, [a]],
    ])('%s', (_case, record, files) => {
      expect(filesOf(new ChatMessage(record))).toEqual(files);
    });
  });

  describe('the name of the other party', () => {
    it.each<[string, unknown, string | null]>([
      ['a guardian by the guardian name', { profile: { role: 'guardian', guardianName: 'Priya Nair', fullName: 'Diya Nair' } }, 'Priya Nair'],
      ['anyone else by the full name', { profile: { role: 'employee', fullName: 'Anita Rao' } }, 'Anita Rao'],
      ['a guardian without a guardian name by the full name', { profile: { role: 'guardian', fullName: 'Diya Nair' } }, 'Diya Nair'],
      ['a deleted party without a profile: none', { isDeleted: true }, null],
      ['no party: none', undefined, null],
    ])('%s', (_case, party, name) => {
      expect(partyName(party as never)).toBe(name);
    });
  });

  describe('the picker\'s contacts', () => {
    it('an employee\'s answer: one list of recipients, each profile a ContactProfile', () => {
      const contacts = new QuickContacts({
        message_permissions: { show_frequent: true, can_message_parents: false },
        admin: [{ role: 'admin', profile: { full_name: 'Rajan' } }],
        recipients: [{ role: 'guardian', profile: { recipient_id: 5004, full_name: 'Priya Nair', tag_line: 'Mother' } }],
      });
      expect(contacts.messagePermissions).toEqual({ showFrequent: true, canMessageParents: false });
      expect(contacts.admin?.[0]?.profile).toEqual({ fullName: 'Rajan' });
      expect(contacts.recipients?.[0]).toBeInstanceOf(MessageRecipient);
      expect(contacts.recipients?.[0]?.profile).toBeInstanceOf(ContactProfile);
      expect(contacts.recipients?.[0]?.profile).toMatchObject({ recipientId: 5004, tagLine: 'Mother' });
    });

    it('a student\'s answer: a record of lists, each wrapped; a missing list stays missing', () => {
      const contacts = new GroupedQuickContacts({ recipients: { students: [{ role: 'student', profile: { full_name: 'A' } }], teachers: [] } });
      expect(contacts.recipients).toBeInstanceOf(RecipientGroups);
      expect(contacts.recipients?.students?.[0]?.profile).toBeInstanceOf(ContactProfile);
      expect(contacts.recipients?.teachers).toEqual([]);
      expect(contacts.recipients?.frequent).toBeUndefined();
    });
  });
});
