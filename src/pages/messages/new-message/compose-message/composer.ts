import { IndividualPermission, type MessagePermissions } from '../../../../models/messages';
import { asText, isId, isRecord, type RecordId } from '../../../../models/read';
import type { RecipientKind } from '../../../../services/messages.service';

export type ComposerGroup = 'employees' | 'students' | 'parents';

/** What the composer offers for its recipient, and what it has chosen so far. */
export interface ComposerState {
  /** One person (a record), or a group's members (a list). */
  single: boolean;
  recipientIds: RecordId[];
  /** The recipient's role ("student", "guardian", "employee", "admin"); empty for a group. */
  role: string;
  name: string;
  photo: string;
  group: ComposerGroup | null;
  isGroupMessage: boolean;
  hideToggleOptions: boolean;
  hideBothToggle: boolean;
  hideReplyToggle: boolean;
  disableBoth: boolean;
  messageStudent: boolean;
  messageParent: boolean;
  enableReplies: boolean;
  /** The server says whether the sender may choose between student, parent and both. */
  asksPermission: boolean;
}

function groupOf(value: unknown): ComposerGroup | null {
  return value === 'employees' || value === 'students' || value === 'parents' ? value : null;
}

const isStaff = (role: string | null): boolean => role !== null && role !== 'student' && role !== 'guardian';

/**
 * The composer's start for `user` (one recipient record, or the list of a group's members) sent by a
 * user of `senderRole`. A message about a student always has its kind: one student or parent starts
 * with the recipient's own kind, a group with its members' kind.
 */
export function setUpRecipient(user: unknown, group: unknown, permissions: MessagePermissions | null | undefined, senderRole: string | null): ComposerState {
  const state: ComposerState = {
    single: false, recipientIds: [], role: '', name: '', photo: '', group: null, isGroupMessage: false, hideToggleOptions: true,
    hideBothToggle: true, hideReplyToggle: true, disableBoth: false, messageStudent: false, messageParent: false, enableReplies: false,
    asksPermission: false,
  };
  if (isRecord(user) && !Array.isArray(user)) {
    const role = asText(user['role']).trim();
    state.single = true;
    state.recipientIds = isId(user['recipientId']) ? [user['recipientId']] : [];
    state.role = role;
    state.name = asText(user['fullName']);
    state.photo = asText(user['profilePhoto']);
    state.enableReplies = true;
    if (role === 'student') state.messageStudent = true;
    if (role === 'guardian') state.messageParent = true;
    state.asksPermission = (role === 'student' || role === 'guardian') && isStaff(senderRole) && state.recipientIds.length === 1;
    return state;
  }
  const members = Array.isArray(user) ? user : [];
  const kind = groupOf(group);
  state.group = kind;
  state.hideBothToggle = false;
  if (kind === 'students') {
    state.messageStudent = true;
    if (permissions?.canMessageParents !== true) state.hideBothToggle = true;
  } else if (kind === 'parents') {
    state.messageParent = true;
    if (permissions?.canMessageStudents !== true) state.hideBothToggle = true;
  } else {
    state.hideBothToggle = true;
  }
  state.hideReplyToggle = false;
  state.isGroupMessage = true;
  state.enableReplies = false;
  state.recipientIds = members.flatMap((m: unknown) => (isRecord(m) && isId(m['recipientId']) ? [m['recipientId']] : []));
  state.hideToggleOptions = false;
  return state;
}

/** The server's answer on the recipient kinds of one student or parent. */
export function applyPermission(state: ComposerState, result: unknown): ComposerState {
  const permission = new IndividualPermission(result);
  if (permission.status !== true) return state;
  const next = { ...state, hideToggleOptions: false, hideBothToggle: false };
  if (state.role === 'student') next.messageStudent = true;
  if (state.role === 'guardian') next.messageParent = true;
  if (permission.disableParent === true || permission.disableStudent === true) next.disableBoth = true;
  return next;
}

/** Switching one kind off switches the other on, so a chosen kind never goes away. */
export function toggleKind(state: ComposerState, kind: 'student' | 'parent', on: boolean): ComposerState {
  if (kind === 'student') return { ...state, messageStudent: on, messageParent: on ? state.messageParent : true };
  return { ...state, messageParent: on, messageStudent: on ? state.messageStudent : true };
}

/** The recipient kind of the message; null where it addresses no student or parent (staff, administrators). */
export function recipientKind(state: ComposerState): RecipientKind | null {
  if (state.messageStudent && state.messageParent) return 'both';
  if (state.messageStudent) return 'student';
  if (state.messageParent) return 'parent';
  return null;
}
