import "@blueprintjs/core/lib/css/blueprint.css";
import "@blueprintjs/icons/lib/css/blueprint-icons.css";
import { createAppMessagesClient } from "@quenlaret/shared";
import { createRoot } from "react-dom/client";
import {
    App,
    bindAppMessages,
    initialise,
    logErr,
    logInfo,
    preloadVaultEditor,
    registerListenerHub,
    registerTextFieldMenu,
    setPageMessages
} from "./index";

// The page's entry: the messages and every push listener first, so that no
// push sent while the page starts is lost; then the start sequence; then the
// first render.
setPageMessages(bindAppMessages(createAppMessagesClient()));
registerListenerHub();
registerTextFieldMenu();

async function start(): Promise<void> {
    const root = document.getElementById("root");
    if (!root) throw new Error("No root element found");
    await initialise(root);
    logInfo("Rendering application");
    createRoot(root).render(<App />);
    // Once the first view has painted.
    requestAnimationFrame(() => setTimeout(preloadVaultEditor, 0));
}

start().catch(error => logErr("Failed initialising", error));
