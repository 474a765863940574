/**
 * Stores a member as an own property of a map record, also under a name such
 * as "__proto__", which plain assignment would take as the prototype.
 */
export function setOwnMember<T>(target: Record<string, T>, name: string, value: T): void {
    Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}
