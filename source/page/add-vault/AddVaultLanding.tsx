/*
 * Fills the page with a centred prompt whose button opens the add-vault dialog through
 * showAddVaultMenu. While mounted it waits for a vault to be added, then moves to that source's
 * own page.
 */
import { Button, Intent, NonIdealState } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useEffect } from "react";
import storageImage from "../resources/images/storage.svg";
import { navigate } from "../routes";
import { getVaultAdditionEmitter, showAddVaultMenu } from "../state";

/** The empty-state page shown while no vault exists. */
export function AddVaultLanding() {
    // Reacts to one addition: once drops the listener after its first event, so a source with ID
    // abc leads to /source/abc. If the page unmounts first, the cleanup removes the listener, or a
    // later addition would still navigate.
    useEffect(() => {
        const onAdded = (sourceID: string) => navigate(`/source/${sourceID}`);
        const emitter = getVaultAdditionEmitter();
        emitter.once("vault-added", onAdded);
        return () => {
            emitter.off("vault-added", onAdded);
        };
    }, []);
    return (
        <div
            style={{
                display: "flex",
                width: "100%",
                height: "100%",
                alignItems: "center",
                justifyContent: "center"
            }}
        >
            <NonIdealState
                icon={<img src={storageImage} alt="" style={{ width: 128, height: 128 }} />}
                title={t("add-vault-page.title")}
                description={t("add-vault-page.description")}
                action={
                    <Button icon="plus" intent={Intent.PRIMARY} onClick={() => showAddVaultMenu(true)}>
                        {t("add-vault-page.cta-button")}
                    </Button>
                }
            />
        </div>
    );
}
