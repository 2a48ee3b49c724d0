import { isNonEmptyId as isId, isRecord } from '../../models/read';
import { ChildProfile, GuardianProfile, buildSignInToken, effectiveRole, type SignInTokenModel } from '../../models/sign-in-token';
import type { UserId } from '../../services/user.service';

/** What confirming stores: the signed-in record and the session values taken from it. */
export interface SessionPlan {
  record: SignInTokenModel;
  /** The stored form: a guardian's token carries ";student_id=" and the child's id; others go as issued. */
  accessToken: string;
  user: object;
  userId: UserId;
  username: string;
  role: string;
  masterUserId: UserId | null;
}

/** The records of a code check's `token` list, in its order; anything that is no record is left out. */
export function buildTokens(list: unknown): SignInTokenModel[] {
  return Array.isArray(list) ? list.filter(isRecord).map((record) => buildSignInToken(record)) : [];
}

/** The session one record opens, or null when it cannot open one (no token, no child or profile with an id). */
export function sessionOf(record: SignInTokenModel): SessionPlan | null {
  const token = record.accessToken;
  if (typeof token !== 'string' || token === '') return null;
  const base = {
    record,
    username: typeof record.username === 'string' ? record.username : '',
    role: typeof record.role === 'string' ? record.role : '',
    masterUserId: isId(record.userId) ? record.userId : null,
  };
  if (effectiveRole(record.role) === 'guardian') {
    const children = (record as GuardianProfile).profile;
    const child: unknown = Array.isArray(children) ? children[0] : undefined;
    if (!(child instanceof ChildProfile) || !isId(child.id)) return null;
    return { ...base, accessToken: `${token};student_id=${child.id}`, user: child, userId: child.id };
  }
  // Students and employees alike: the profile as the current user, the token as issued.
  const profile = record.profile;
  if (!isRecord(profile) || !isId(profile['id'])) return null;
  return { ...base, accessToken: token, user: profile, userId: profile['id'] };
}

/**
 * The session confirming signs in with: the first record that can open one (for a parent, the first
 * child). A parent without children is passed over rather than signed in with no one to show.
 */
export function planSession(records: readonly SignInTokenModel[]): SessionPlan | null {
  for (const record of records) {
    const plan = sessionOf(record);
    if (plan) return plan;
  }
  return null;
}
