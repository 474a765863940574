import { createInit } from "./initialisation";
import { getBrowserProviders } from "./providers.browser";

/** Fills the shared registry with the browser providers; later calls do nothing. */
export const init = createInit(getBrowserProviders);
