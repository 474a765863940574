type Listener = (...args: any[]) => void;

interface Registration {
    fn: Listener;
    once: boolean;
}

/** The event that follows every other event, with the event's name and arguments. */
export const ANY_EVENT = "*";

/**
 * The page's event emitter: every event is followed by the event "*" with
 * the event's name and arguments, so that one listener can follow them all.
 * Emitting "*" itself is delivered once and never re-emitted, so listeners
 * of "*" cannot set off an endless chain.
 */
export class EventEmitter {
    _events: Record<string, Registration[]> = {};
    _eventsCount = 0;

    on(event: string, fn: Listener): this {
        return this.#add(event, fn, false);
    }

    addListener(event: string, fn: Listener): this {
        return this.#add(event, fn, false);
    }

    once(event: string, fn: Listener): this {
        return this.#add(event, fn, true);
    }

    off(event: string, fn?: Listener): this {
        return this.removeListener(event, fn);
    }

    removeListener(event: string, fn?: Listener): this {
        const list = this._events[event];
        if (!list) return this;
        const kept = fn ? list.filter(registration => registration.fn !== fn) : [];
        if (kept.length > 0) this._events[event] = kept;
        else this.#drop(event);
        return this;
    }

    removeAllListeners(event?: string): this {
        if (event === undefined) {
            this._events = {};
            this._eventsCount = 0;
        } else this.#drop(event);
        return this;
    }

    emit(event: string, ...args: unknown[]): boolean {
        this.#deliver(event, args);
        if (event !== ANY_EVENT) this.#deliver(ANY_EVENT, [event, ...args]);
        return true;
    }

    eventNames(): string[] {
        return Object.keys(this._events);
    }

    listeners(event: string): Listener[] {
        return (this._events[event] ?? []).map(registration => registration.fn);
    }

    listenerCount(event: string): number {
        return this._events[event]?.length ?? 0;
    }

    #add(event: string, fn: Listener, once: boolean): this {
        const list = this._events[event];
        if (list) list.push({ fn, once });
        else {
            this._events[event] = [{ fn, once }];
            this._eventsCount += 1;
        }
        return this;
    }

    #drop(event: string): void {
        if (!this._events[event]) return;
        delete this._events[event];
        this._eventsCount -= 1;
    }

    #deliver(event: string, args: unknown[]): void {
        const list = this._events[event];
        if (!list) return;
        // A snapshot, so listeners added or removed while delivering take effect next time.
        for (const registration of [...list]) {
            if (registration.once) this.removeListener(event, registration.fn);
            registration.fn(...args);
        }
    }
}
