import { EventEmitter } from "./event-emitter";

function sharedEmitter(): () => EventEmitter {
    let emitter: EventEmitter | null = null;
    return () => (emitter ??= new EventEmitter());
}

/** "choice": "new", "existing", or null when the new-file prompt is closed. */
export const getCreateNewFilePromptEmitter = sharedEmitter();
/** "vault-added": the new source's id, once the main process has confirmed it. */
export const getVaultAdditionEmitter = sharedEmitter();
/** "password": the password or null when cancelled, and whether it came from the biometric store. */
export const getPasswordEmitter = sharedEmitter();
/** "facadeUpdated": the current facade was replaced. */
export const getFacadeEmitter = sharedEmitter();
