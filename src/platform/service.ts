/**
 * Each platform service is a typed object with a browser implementation.
 * Tests swap in fakes with `overrideService`; `resetServices` brings every
 * service back to its real implementation.
 */
const services = new Map<string, { real: object; current: object }>();
const names = new WeakMap<object, string>();

export function defineService<T extends object>(name: string, real: T): T {
  if (services.has(name)) throw new Error(`platform service "${name}" defined twice`);
  services.set(name, { real, current: real });
  const proxy = new Proxy({} as T, {
    get(_target, key) {
      const slot = services.get(name)!;
      const value = Reflect.get(slot.current, key);
      return typeof value === 'function' ? value.bind(slot.current) : value;
    },
  });
  names.set(proxy, name);
  return proxy;
}

/** Replace some or all of a service's functions (tests only). */
export function overrideService<T extends object>(service: T, fake: Partial<T>): void {
  const name = names.get(service);
  if (!name) throw new Error('not a platform service');
  const slot = services.get(name)!;
  slot.current = Object.assign(Object.create(slot.real), fake);
}

/** Puts one service's real implementation back (tests only). */
export function restoreService<T extends object>(service: T): void {
  const name = names.get(service);
  if (!name) throw new Error('not a platform service');
  const slot = services.get(name)!;
  slot.current = slot.real;
}

export function resetServices(): void {
  for (const slot of services.values()) slot.current = slot.real;
}
