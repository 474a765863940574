/** Runs the callback on a later turn of the event loop, so that the caller holds its stream first. */
export function laterTurn(callback: () => void): void {
    setTimeout(callback, 0);
}
