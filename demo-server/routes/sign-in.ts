/*
 * Signs accounts in by password or one-time code, revokes tokens and keeps the list of registered
 * devices. A code sign-in takes two calls: the first stores a request in scope.otps and returns
 * its secret, and the second must send back that secret, the identifier and the code. Resending
 * works on the same stored request. Both ways of signing in end in signInToken, which issues the
 * access token and attaches the profile, while device entries are tied to the session token that
 * registered them.
 */
import { randomBytes } from 'node:crypto';
import type { Area } from '../lib/area.ts';
import { issueToken, revoke } from '../lib/auth.ts';
import { ok, type Reply } from '../lib/reply.ts';
import { authed, open, type RequestContext } from '../lib/router.ts';
import type { OtpRequest, Scope } from '../lib/scope.ts';
import { employeeRecord, findEmployee, findGuardian, findStudent, studentRecord } from '../school/records.ts';
import type { DemoData } from '../seed/index.ts';
import type { Account } from '../seed/people.ts';

// Sign-in (password and one-time code), token revocation and push-device registration.
// The token answers spell their flag "succes", as the real server does.

const RESEND_LIMIT = 3;

/**
 * Refusals go out through ok, so a client has to read the flag in the body to notice them. Without
 * arguments the error list is empty.
 */
function refused(...error: string[]): Reply {
  return ok({ succes: false, error });
}

/**
 * The shape depends on the role: a guardian gets an array with one record per child, the others a
 * single record or null. Child ids without a student are dropped, and any role besides guardian
 * and student is looked up as an employee.
 */
function profileOf(data: DemoData, account: Account): unknown {
  if (account.role === 'guardian') {
    const guardian = findGuardian(data, account.record_id);
    return (guardian?.children ?? []).flatMap((id) => {
      const child = findStudent(data, id);
      return child ? [studentRecord(data, child)] : [];
    });
  }
  if (account.role === 'student') {
    const student = findStudent(data, account.record_id);
    return student ? studentRecord(data, student) : null;
  }
  const employee = findEmployee(data, account.record_id);
  return employee ? employeeRecord(data, employee) : null;
}

function signInToken(scope: Scope, account: Account): Record<string, unknown> {
  return {
    username: account.username,
    role: account.role,
    access_token: issueToken(scope, account),
    user_id: account.user_id,
    profile: profileOf(scope.data, account),
  };
}

function digits(value: string): string {
  return value.replace(/\D/g, '');
}

// A number matches with or without its country code and separators.
function sameMobile(typed: string, stored: string): boolean {
  // Only the typed side may carry extra leading digits. Typed "+44 123-456" becomes 44123456,
  // which ends with a stored 123456 and matches; typed 123456 against a stored 44123456 does not.
  // Fewer than 6 typed digits never match.
  const a = digits(typed);
  const b = digits(stored);
  return a.length >= 6 && (a === b || (a.length > b.length && a.endsWith(b)));
}

interface Identifier {
  key: 'mobile_number' | 'email';
  value: string;
}

/**
 * When both are sent, a non-blank mobile number wins and the email is ignored.
 */
function identifierOf(query: URLSearchParams): Identifier | null {
  const mobile = query.get('mobile_number');
  if (mobile !== null && mobile.trim() !== '') return { key: 'mobile_number', value: mobile.trim() };
  const email = query.get('email');
  if (email !== null && email.trim() !== '') return { key: 'email', value: email.trim() };
  return null;
}

/**
 * Several accounts can share one number or email, so callers must handle more than one result.
 */
function linkedAccounts(data: DemoData, id: Identifier): Account[] {
  return data.people.accounts.filter((a) =>
    id.key === 'mobile_number' ? sameMobile(id.value, a.mobile) : a.email.toLowerCase() === id.value.toLowerCase());
}

function otpToken(request: OtpRequest): Record<string, unknown> {
  return { otp_secret: request.secret, mobile_identifier: request.identifier, user_id: request.user_ids[0] ?? null };
}

/**
 * The code comes from the configuration, not from the request, and is delivered by writing it to
 * the log.
 */
function sendCode(ctx: RequestContext, identifier: string): void {
  ctx.config.log(`demo one-time code for ${identifier}: ${ctx.config.otp}`);
}

// The code request must come back with the identifier it was issued for.
function findRequest(ctx: RequestContext): OtpRequest | Reply {
  const secret = ctx.query.get('otp_secret') ?? '';
  const request = secret ? ctx.scope.otps.get(secret) : undefined;
  if (!request) return refused('Invalid otp_secret');
  const id = identifierOf(ctx.query);
  // The kind must agree as well as the value: a request made by mobile number can't be completed
  // with an email, even one of the same account.
  const matches = id !== null && id.key === request.key &&
    (id.key === 'email' ? id.value.toLowerCase() === request.identifier.toLowerCase() : sameMobile(id.value, request.identifier));
  if (!matches) return refused(`${request.key} does not match the OTP request`);
  return request;
}

function passwordSignIn(ctx: RequestContext): Reply {
  const username = ctx.query.get('username') ?? '';
  const password = ctx.query.get('password') ?? '';
  if (username === '' || password === '') return refused();
  const account = ctx.scope.data.people.accounts.find((a) => a.username.toLowerCase() === username.toLowerCase());
  // An unknown username and a wrong password give the same message, so the answer doesn't reveal
  // which one failed. Usernames ignore case; passwords must match exactly.
  if (!account || account.password !== password) return refused('Invalid username or password');
  return ok({ succes: true, token: signInToken(ctx.scope, account) });
}

function requestCode(ctx: RequestContext): Reply {
  const id = identifierOf(ctx.query);
  if (!id) return refused('mobile_number or email is required');
  const accounts = linkedAccounts(ctx.scope.data, id);
  if (accounts.length === 0) return refused(`${id.key} is not in records`);
  const first = accounts[0];
  // The identifier kept is the one on the first account's record, not the typed one, because
  // findRequest compares later input with it. With 123456 on record, a user may ask with 44123456
  // and verify with 123456; against the typed form the shorter number would fail.
  const request: OtpRequest = {
    secret: randomBytes(16).toString('hex'),
    key: id.key,
    identifier: id.key === 'email' ? (first?.email ?? id.value) : (first?.mobile ?? id.value),
    user_ids: accounts.map((a) => a.user_id),
    resends: 0,
  };
  ctx.scope.otps.set(request.secret, request);
  sendCode(ctx, request.identifier);
  return ok({ succes: true, token: otpToken(request) });
}

function verifyCode(ctx: RequestContext): Reply {
  const request = findRequest(ctx);
  // findRequest returns either the stored request or a finished refusal; the secret field tells
  // them apart, and a refusal is passed on unchanged.
  if (!('secret' in request)) return request;
  if ((ctx.query.get('otp_value') ?? '') !== ctx.config.otp) return refused('Invalid OTP');
  // One code signs in every account linked to the identifier, so the token here is an array,
  // unlike the single object of a password sign-in. It follows the order of user_ids.
  const accounts = request.user_ids.flatMap((id) => ctx.scope.data.people.accounts.filter((a) => a.user_id === id));
  return ok({ succes: true, token: accounts.map((a) => signInToken(ctx.scope, a)) });
}

function resendCode(ctx: RequestContext): Reply {
  const request = findRequest(ctx);
  if (!('secret' in request)) return request;
  // The count is tested before it is raised, so resends pass at 0, 1 and 2 and the fourth is
  // refused. The first sending is not counted.
  if (request.resends >= RESEND_LIMIT) return refused('OTP resend limit reached, please try after sometime');
  request.resends++;
  sendCode(ctx, request.identifier);
  return ok({ succes: true, token: otpToken(request) });
}

export const signInArea: Area = {
  name: 'sign-in',
  routes: [
    open('POST', 'api/app_tokens', (ctx) => {
      switch (ctx.query.get('type')) {
        case 'password': return passwordSignIn(ctx);
        case 'otp_secret': return requestCode(ctx);
        case 'otp': return verifyCode(ctx);
        case 'otp_resend': return resendCode(ctx);
        default: return refused('Unknown sign-in type');
      }
    }),

    // The token to revoke is the one the request is signed with.
    authed('DELETE', 'api/app_tokens/admin', (ctx) => {
      revoke(ctx.scope, ctx.session.token);
      return ok({ success: true });
    }),

    authed('POST', 'api/mobile_devices', (ctx) => {
      const device_id = ctx.query.get('device_id') ?? '';
      const device_type = ctx.query.get('device_type') ?? '';
      const scope = ctx.scope;
      // Dropping the entry with the same token and device first makes a repeated registration
      // replace the old one instead of adding a duplicate. Entries of other sessions for that
      // device stay.
      scope.devices = scope.devices.filter((d) => !(d.token === ctx.session.token && d.device_id === device_id));
      scope.devices.push({ token: ctx.session.token, user_id: ctx.session.account.user_id, device_id, device_type, time: ctx.now.toISOString() });
      return ok({ success: true });
    }),

    authed('DELETE', 'api/mobile_devices/:id', (ctx) => {
      const deviceId = ctx.params['id'] ?? '';
      // Only this session's entry is removed, and an unknown device id changes nothing but still
      // succeeds.
      ctx.scope.devices = ctx.scope.devices.filter((d) => !(d.token === ctx.session.token && d.device_id === deviceId));
      return ok({ success: true });
    }),
  ],
};
