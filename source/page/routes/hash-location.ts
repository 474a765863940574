import { useSyncExternalStore } from "react";

/** The route: the part of the location after "#", "/" when there is none. */
export function currentRoute(): string {
    const route = globalThis.location?.hash.replace(/^#/, "") ?? "";
    return route.startsWith("/") ? route : `/${route}`;
}

/** Shows a route; components reading the route follow it. */
export function navigate(route: string): void {
    if (currentRoute() === route) return;
    globalThis.location.hash = route;
}

function subscribe(listener: () => void): () => void {
    globalThis.addEventListener("hashchange", listener);
    return () => globalThis.removeEventListener("hashchange", listener);
}

/** The current route, for a component. */
export function useRoute(): string {
    return useSyncExternalStore(subscribe, currentRoute, currentRoute);
}
