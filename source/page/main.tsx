import "@blueprintjs/core/lib/css/blueprint.css";
import "@blueprintjs/icons/lib/css/blueprint-icons.css";
import { createRoot } from "react-dom/client";
import { logErr, logInfo, Notifications } from "./index";

// The page's entry. The start sequence and the routes join here as they are
// built; until then the page shows its notifications only.
function start(): void {
    const root = document.getElementById("root");
    if (!root) throw new Error("No root element found");
    logInfo("Rendering application");
    createRoot(root).render(
        <div className="page-root" style={{ width: "100%", height: "100%", overflow: "hidden" }}>
            <Notifications />
        </div>
    );
}

try {
    start();
} catch (error) {
    logErr("Failed initialising", error);
}
