import { createSeedData, type DemoData } from '../seed/index.ts';
import type { Variant } from '../seed/school.ts';

// A scope is one independent copy of the demo school: its data, its sessions, its fault rules
// and its request log. Browser tests running side by side each take their own scope, so one
// test's faults and writes never reach another.

export interface FaultRule {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  delay: number;
  malformed: boolean;
  hasBody: boolean;
  body: unknown;
  // null: applies to every matching request.
  remaining: number | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
  // Milliseconds since the epoch.
  time: number;
}

export interface SessionRecord {
  token: string;
  user_id: number;
  revoked: boolean;
  issued_at: string;
}

export interface OtpRequest {
  secret: string;
  key: 'mobile_number' | 'email';
  identifier: string;
  user_ids: number[];
  resends: number;
}

export interface DeviceRegistration {
  token: string;
  user_id: number;
  device_id: string;
  device_type: string;
  time: string;
}

const LOG_LIMIT = 2000;

export class Scope {
  readonly id: string;
  private readonly startVariant: Variant;
  variant: Variant;
  data: DemoData;
  // Sessions and code requests outlive a reset: a reset is a fresh school, not a logout.
  readonly sessions = new Map<string, SessionRecord>();
  readonly otps = new Map<string, OtpRequest>();
  devices: DeviceRegistration[] = [];
  faults: FaultRule[] = [];
  log: LoggedRequest[] = [];
  private clockOffset = 0;
  private nextFaultId = 1;
  private madeRows = 0;

  constructor(id: string, startVariant: Variant) {
    this.id = id;
    this.startVariant = startVariant;
    this.variant = startVariant;
    this.data = createSeedData();
  }

  reset(): void {
    this.data = createSeedData();
    this.variant = this.startVariant;
    this.devices = [];
    this.faults = [];
    this.log = [];
    this.clockOffset = 0;
    this.madeRows = 0;
  }

  // Numbers the rows made to grow a list, so no two made rows of the scope share an id.
  nextMadeRow(): number {
    return ++this.madeRows;
  }

  now(): Date {
    return new Date(Date.now() + this.clockOffset);
  }

  setNow(at: Date | null): void {
    this.clockOffset = at ? at.getTime() - Date.now() : 0;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    const fault = { ...rule, id: this.nextFaultId++ };
    this.faults.push(fault);
    return fault;
  }

  // The newest rule that matches wins; a rule with a count is used up by the requests it answers.
  takeFault(method: string, path: string): FaultRule | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const rule = this.faults[i];
      if (!rule || !faultMatches(rule, method, path)) continue;
      if (rule.remaining !== null) {
        rule.remaining--;
        if (rule.remaining <= 0) this.faults.splice(i, 1);
      }
      return rule;
    }
    return null;
  }
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0] ?? '';
}

function faultMatches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export const DEFAULT_SCOPE = 'default';

export class ScopeStore {
  private readonly scopes = new Map<string, Scope>();
  private readonly startVariant: Variant;

  constructor(startVariant: Variant) {
    this.startVariant = startVariant;
  }

  get(id: string | null | undefined): Scope {
    const key = id && id.length <= 100 ? id : DEFAULT_SCOPE;
    let scope = this.scopes.get(key);
    if (!scope) {
      scope = new Scope(key, this.startVariant);
      this.scopes.set(key, scope);
    }
    return scope;
  }
}
