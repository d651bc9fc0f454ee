// Class names registered explicitly, so that a class test by name survives minification.
// A test walks the object's prototype chain, so it is true for every class derived from a
// registered one, whatever order the classes were registered in.

// Any class, abstract or not, with any constructor.
type AnyClass = abstract new (...args: never[]) => unknown;

const namesByPrototype = new WeakMap<object, readonly string[]>();
const classesByName = new Map<string, AnyClass>();

/** Registers a class under its name and any interface names it answers to. */
export function registerClass(cls: AnyClass, name: string, interfaceNames: readonly string[] = []): void {
  namesByPrototype.set(cls.prototype as object, [name, ...interfaceNames]);
  classesByName.set(name, cls);
}

/** The class registered under its own name, for code that builds a class it knows by name only. */
export function classByName(name: string): AnyClass | undefined {
  return classesByName.get(name);
}

/** Whether name is a registered name of the object's class or of one of its bases. */
export function isClass(object: unknown, name: string): boolean {
  if (typeof object !== 'object' || object === null) return false;
  for (let proto = Object.getPrototypeOf(object); proto !== null; proto = Object.getPrototypeOf(proto)) {
    if (namesByPrototype.get(proto)?.includes(name)) return true;
  }
  return false;
}
