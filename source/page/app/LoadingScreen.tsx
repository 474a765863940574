/*
 * Subscribes to the shared busy cell and renders either nothing or a fixed, dimmed layer with a
 * spinner, so whoever sets that cell controls it without passing props.
 */
import { Intent, Spinner } from "@blueprintjs/core";
import { BUSY, useStateCell } from "../state";

/** The full-window overlay over everything, blocking all input while the page is busy. */
export function LoadingScreen() {
    const busy = useStateCell(BUSY);
    // While idle the layer is absent from the DOM altogether, so it cannot catch clicks meant for
    // the page.
    if (!busy) return null;
    return (
        <div
            data-testid="loading-screen"
            style={{
                position: "fixed",
                inset: 0,
                zIndex: 999999999,
                backgroundColor: "rgba(0, 0, 0, 0.6)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center"
            }}
        >
            <Spinner size={100} intent={Intent.PRIMARY} />
        </div>
    );
}
