// Sign-out must leave nothing of one user for the next: checked over the real registry, holder by holder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from './base/change_notifier';
import { providerTypes, Registry } from './registry';

const leftBehind = { leftBy: 'the last user' };

/** A table of endpoints and record types that the holder's class shares with every instance: no user data. */
const isConfiguration = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.values(value).some((v) => typeof v === 'function');

/** A different value of the same shape; containers are changed in place, so a shared one shows. */
function changed(value: unknown): unknown {
  if (value === null || value === undefined) return leftBehind;
  if (typeof value === 'string') return `${value}·changed`;
  if (typeof value === 'number') return value + 7919;
  if (typeof value === 'boolean') return !value;
  if (Array.isArray(value)) {
    value.push(leftBehind);
    return value;
  }
  if (value instanceof Map) return value.set('leftBy', leftBehind);
  if (value instanceof Set) return value.add(leftBehind);
  if (value instanceof Date) return new Date(value.getTime() + 1);
  if (typeof value === 'object') {
    (value as Record<string, unknown>).leftBy = leftBehind;
    return value;
  }
  return value;
}

/** Own fields and what every getter reads, as plain data. */
function snapshot(holder: ChangeNotifier): unknown {
  const getters: Record<string, unknown> = {};
  for (
    let proto = Object.getPrototypeOf(holder);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (proto.constructor.name === 'ChangeNotifier') break;
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get && !(name in getters)) getters[name] = descriptor.get.call(holder);
    }
  }
  const fields = Object.fromEntries(
    Object.entries(holder).map(([key, value]) => [key, isConfiguration(value) ? 'configuration' : value]),
  );
  return structuredClone({ fields, getters });
}

describe('Registry.resetAll over every state holder', () => {
  it.each(providerTypes.map((type) => [type.name, type] as const))(
    '%s returns to what a new instance holds after every field was changed',
    (_, Type) => {
      const start = snapshot(new Type());
      const registry = new Registry();
      const holder = registry.get(Type);
      const self = holder as unknown as Record<string, unknown>;
      const keys = Object.keys(self).filter((key) => !isConfiguration(self[key]));
      for (const key of keys) self[key] = changed(self[key]);
      // The change took: every field now differs from the start.
      const after = snapshot(holder) as { fields: Record<string, unknown> };
      for (const key of keys)
        expect(after.fields[key], `${Type.name}.${key}`).not.toEqual((start as typeof after).fields[key]);

      registry.resetAll();
      expect(snapshot(holder)).toEqual(start);
      // Nor did the changes reach what the next instance starts from (a shared list, a module variable).
      expect(snapshot(new Type())).toEqual(start);
    },
  );
});

// What a holder keeps outside its own fields escapes the reset, so holders keep nothing there.
describe('state holder sources', () => {
  const dir = import.meta.dirname;
  const sources = readdirSync(dir)
    .filter((f) => f.endsWith('_provider.ts'))
    .map((f) => [f, readFileSync(join(dir, f), 'utf8')] as const);

  it.each(sources)(
    '%s keeps no private # field, no module variable, and a constructor that only sets fields',
    (_, text) => {
      expect(text).not.toMatch(/^\s+(static\s+)?#\w+/m);
      expect(text).not.toMatch(/^(export\s+)?(let|var)\s/m);
      const body = /constructor\(\)\s*{([^}]*)}/.exec(text)?.[1] ?? '';
      for (const statement of body
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean))
        expect(statement).toMatch(/^(super\(\);|Object\.assign\(this, [\w.]+\([\w.]+\)\);|this\.\w+ = [^;]+;|\/\/.*)$/);
    },
  );
});
