import type { MessageSender } from "@quenlaret/shell";

/** A sender that announces the end of its window (the shell's windows do). */
interface ClosingSender extends MessageSender {
    once(event: "closed", listener: () => void): unknown;
}

const announcesClose = (sender: MessageSender): sender is ClosingSender =>
    typeof (sender as Partial<ClosingSender>).once === "function";

/**
 * The pages that switched the periodic vault update (and the inactivity lock
 * with it) off while they edit. A page that goes away mid-edit (a reload, a
 * crash, the window reopened for a language change) never switches them
 * back on, so its hold ends when its window's page starts anew or the window
 * closes; when no page holds them off any more they are switched on again, as
 * a fresh page finds them. A page still editing keeps them off.
 */
export class AutoUpdateHolds {
    readonly #holding = new Set<MessageSender>();
    readonly #watched = new WeakSet<MessageSender>();
    readonly #restore: () => Promise<void>;

    constructor(restore: () => Promise<void>) {
        this.#restore = restore;
    }

    /** Records a page's switch, before it is applied. */
    switched(sender: MessageSender, enable: boolean): void {
        if (enable) {
            this.#holding.delete(sender);
            return;
        }
        this.#holding.add(sender);
        if (announcesClose(sender) && !this.#watched.has(sender)) {
            this.#watched.add(sender);
            sender.once("closed", () => {
                this.#watched.delete(sender);
                void this.pageEnded(sender);
            });
        }
    }

    /** The sender's page is gone (it starts anew, or its window closed); resolves once any restore is done. */
    async pageEnded(sender: MessageSender): Promise<void> {
        if (!this.#holding.delete(sender) || this.#holding.size > 0) return;
        await this.#restore();
    }
}
