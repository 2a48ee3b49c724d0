import assert from 'node:assert/strict';

// A compact description of an answer: "string", "number|null", a one-element list for "a list
// of", an object for nested keys. Keys the shape does not name may be present.
export type Shape = string | Shape[] | { [key: string]: Shape };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function assertShape(value: unknown, shape: Shape, at = 'answer'): void {
  if (typeof shape === 'string') {
    const allowed = shape.split('|');
    if (allowed.includes('any')) return;
    if (allowed.includes('true') && value === true) return;
    assert.ok(allowed.includes(typeName(value)), `${at}: expected ${shape}, got ${JSON.stringify(value)}`);
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${at}: expected a list, got ${JSON.stringify(value)}`);
    const [item] = shape;
    if (item !== undefined) value.forEach((v, i) => assertShape(v, item, `${at}[${i}]`));
    return;
  }
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${at}: expected an object, got ${JSON.stringify(value)}`);
  for (const [key, inner] of Object.entries(shape)) {
    assert.ok(key in value, `${at}.${key} is missing`);
    assertShape((value as Record<string, unknown>)[key], inner, `${at}.${key}`);
  }
}

// One row of the answer-shape table: a request and the shape its answer must have. Every route
// of every area has at least one row (shapes.test.ts fails otherwise).
export interface ShapeRow {
  name: string;
  // Who asks: null for a request without a session.
  role: 'employee' | 'student' | 'guardian' | null;
  method: string;
  path: string;
  query?: Record<string, string>;
  // For a guardian: the child the token selects.
  child?: number;
  // Signs in anew for this row alone (a request that ends its session).
  fresh?: boolean;
  shape: Shape;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  check?: (json: any) => void;
}
