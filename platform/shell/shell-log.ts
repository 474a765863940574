/** Where the shell reports what it did; the application passes its own log. */
export interface ShellLog {
    info(message: string): void;
    warn(message: string, err?: unknown): void;
    error(message: string, err?: unknown): void;
}

export const CONSOLE_LOG: ShellLog = {
    info: message => console.log(message),
    warn: (message, err) => (err === undefined ? console.warn(message) : console.warn(message, err)),
    error: (message, err) => (err === undefined ? console.error(message) : console.error(message, err))
};
