import { Spinner } from "@blueprintjs/core";
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { vaultCore } from "./vault-core";

export type LazyView<Props extends object> = ComponentType<Props> & {
    /** Loads the view's code without showing it; answers once loaded. */
    preload(): Promise<unknown>;
};

/**
 * A view whose code is a chunk of its own, loaded when it first renders (or is
 * preloaded): the start paints without the code of what it does not show yet.
 * Until loaded it shows `fallback` (nothing for a dialog, closed at start); one
 * mounted once its code is there shows at once.
 */
export function lazyView<Props extends object>(
    load: () => Promise<ComponentType<Props>>,
    fallback: ReactNode = null
): LazyView<Props> {
    let loaded: ComponentType<Props> | null = null;
    let loading: Promise<ComponentType<Props>> | null = null;
    // Views may use the vault library: it is set up before their code runs.
    const preload = () =>
        (loading ??= vaultCore()
            .then(load)
            .then(component => (loaded = component)));
    const Lazy = lazy(() => preload().then(component => ({ default: component })));
    function View(props: Props) {
        // Chosen once per mount: switching between the two would mount the view again.
        const [Shown] = useState<ComponentType<Props> | null>(() => loaded);
        if (Shown) return <Shown {...props} />;
        return (
            <Suspense fallback={fallback}>
                <Lazy {...props} />
            </Suspense>
        );
    }
    return Object.assign(View, { preload });
}

/** What a view shows while its code loads: never a blank area. */
export function ViewLoading() {
    return (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
            <Spinner />
        </div>
    );
}

/** Its children once the first view has painted: what is closed at start loads after it. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
    const [painted, setPainted] = useState(false);
    useEffect(() => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
        return () => {
            cancelAnimationFrame(frame);
            clearTimeout(timer);
        };
    }, []);
    return painted ? children : null;
}
