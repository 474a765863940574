import { createProviderMap, type ProviderMap, type Providers } from "./providers";
import { getSharedAppEnv } from "./shared-app-env";

export type ProviderTransform = (providers: ProviderMap) => ProviderMap | Map<string, unknown>;

/**
 * Makes the `init` of one build: it registers that build's providers in the
 * shared registry, once per copy of the library.
 */
export function createInit(getDefaultProviders: () => Providers): (transform?: ProviderTransform) => void {
    let initialised = false;
    return function init(transform: ProviderTransform = providers => providers): void {
        if (initialised) return;
        // Set first, so that a registration that fails is not tried again.
        initialised = true;
        getSharedAppEnv().setProperties(transform(createProviderMap(getDefaultProviders())));
    };
}
