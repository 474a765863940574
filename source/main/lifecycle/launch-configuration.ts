/** The launch switches, read once at start-up. */
export class LaunchConfiguration {
    #showMainWindow = true;
    #autostarted = false;
    readonly #hasSwitch: (name: string) => boolean;

    constructor(hasSwitch: (name: string) => boolean) {
        this.#hasSwitch = hasSwitch;
    }

    /** "no-window" or "hidden" keep the first window closed; "autostart" marks a start at login. */
    processLaunchConfiguration(): void {
        if (this.#hasSwitch("no-window") || this.#hasSwitch("hidden")) this.#showMainWindow = false;
        if (this.#hasSwitch("autostart")) this.#autostarted = true;
    }

    shouldShowMainWindow(): boolean {
        return this.#showMainWindow;
    }

    wasAutostarted(): boolean {
        return this.#autostarted;
    }
}
