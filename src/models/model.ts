import { CamelCaseTransform, type ServerRecord } from './camel-case-transform';

/** A model class that can be built from one server record (or from nothing). */
export type ModelClass<M> = new (record?: unknown) => M;

/** The sub-lists a model wraps: converted key → the model each element becomes. */
export type SubLists = Readonly<Record<string, ModelClass<object>>>;

/**
 * Base of every model: built from a server record, it copies every key (converted to camelCase),
 * also keys no screen reads. A named sub-list that holds a list becomes a new list of sub-models;
 * null, absence or any other value is copied unchanged. From nothing (or from something that is no
 * record) the model is empty. Nothing is validated, so a model never throws on a strange answer; a key
 * named like one of the model's methods is not copied.
 *
 * Subclasses declare their fields with `declare` so that class fields do not reset the copied values.
 */
export abstract class Model {
  [key: string]: unknown;

  protected constructor(record: unknown, subLists: SubLists = {}) {
    const converted: ServerRecord = CamelCaseTransform.fromUnderscoreToCamelCase(record);
    // Keys, not entries: a list of thousands of records would make a pair array per key.
    for (const key of Object.keys(subLists)) {
      const value = converted[key];
      const Sub = subLists[key] as ModelClass<object>;
      if (Array.isArray(value)) converted[key] = value.map((element: unknown) => new Sub(element));
    }
    for (const key of Object.keys(converted)) {
      // A server key named like one of the model's methods must not replace the method.
      if (typeof this[key] === 'function') continue;
      this[key] = converted[key];
    }
  }
}

/** Builds each element of a list into a model; anything but a list gives an empty list. */
export function buildList<M>(Sub: ModelClass<M>, list: unknown): M[] {
  return Array.isArray(list) ? list.map((element: unknown) => new Sub(element)) : [];
}
