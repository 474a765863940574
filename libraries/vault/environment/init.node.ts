import { createInit } from "./initialisation";
import { getDesktopProviders } from "./providers.node.ts";

/** Fills the shared registry with the desktop providers; later calls do nothing. */
export const init = createInit(getDesktopProviders);
