/** A parent path and a name joined with "/", repeated separators collapsed, on every platform. */
export function joinRemotePath(parent: string, name: string): string {
    return `${parent}/${name}`.replace(/\/{2,}/g, "/");
}
