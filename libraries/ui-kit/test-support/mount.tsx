/*
 * Renders React elements into their own containers in the document body for tests. Each handle
 * stays in a shared set until it is unmounted, which lets `unmountAll` clear up what a test left
 * behind.
 */
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

// Mounts with the kit's own react-dom, and awaits each render inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
    container: HTMLElement;
    rerender(element: ReactNode): Promise<void>;
    unmount(): Promise<void>;
}

const mounted = new Set<Mounted>();

export async function mount(element: ReactNode): Promise<Mounted> {
    const container = document.createElement("div");
    document.body.append(container);
    const root: Root = createRoot(container);
    await act(async () => root.render(element));
    const handle: Mounted = {
        container,
        async rerender(next) {
            await act(async () => root.render(next));
        },
        async unmount() {
            mounted.delete(handle);
            await act(async () => root.unmount());
            container.remove();
        }
    };
    mounted.add(handle);
    return handle;
}

/** Unmounts whatever a test left mounted. */
export async function unmountAll(): Promise<void> {
    // Walks a copy, since each `unmount` deletes its handle from the set, and waits for one before
    // starting the next.
    for (const handle of [...mounted]) await handle.unmount();
}

export { act };
