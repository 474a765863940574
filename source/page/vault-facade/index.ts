export { facadeOwner, setFacadeOwner } from "./facade-owner";
export {
    fetchUpdatedFacade,
    removeVaultSource,
    saveVaultFacade,
    setVaultSourcesOrder,
    toggleAutoUpdate
} from "./vault-services";
