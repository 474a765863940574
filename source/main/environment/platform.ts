export const isOSX = (): boolean => process.platform === "darwin";
export const isWindows = (): boolean => process.platform === "win32";
export const isLinux = (): boolean => process.platform === "linux";

/** Resolves after the given time. */
export function sleep(milliseconds: number): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, milliseconds));
}
