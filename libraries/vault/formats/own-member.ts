/**
 * Stores a member as an own property of a map record, also under a name such
 * as "__proto__", which plain assignment would take as the prototype.
 */
export function setOwnMember<T>(target: Record<string, T>, name: string, value: T): void {
    // Only "__proto__" is an accessor of plain objects; every other name assigns
    // an own member, and assignment is far cheaper than defining one.
    if (name === "__proto__") {
        Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
    } else {
        target[name] = value;
    }
}
