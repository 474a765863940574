/** How the main process reaches the open windows (the desktop shell). */
export interface WindowPushes {
    /** Pushes to every open window. */
    pushToAll(name: string, arg?: unknown): Promise<void>;
}
