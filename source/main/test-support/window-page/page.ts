// A page of the main process's window tests: it goes through the road of a
// file vault over the real page messages and reports what it saw.
import {
    MAIN_PUSH,
    PAGE_CALL,
    createAppMessagesClient,
    createPageMessagesClient,
    type SourceDescription
} from "@quenlaret/shared";

const app = createAppMessagesClient();
// The test's own messages, beside the application's.
const test = createPageMessagesClient<
    { "test:config": () => { vaultPath: string; password: string } },
    { "test:report": string; "test:fetched": string },
    { "test:fetch": string }
>();

// Asked by the test after it filled the vault: fetch the facade as the editor would.
test.onPush("test:fetch", id => {
    app.getVaultFacade(id)
        .then(reply => JSON.parse(reply.facade))
        .then(facade => test.send("test:fetched", JSON.stringify({ entries: facade.entries.length })))
        .catch(err => test.send("test:fetched", JSON.stringify({ error: String(err) })));
});

/**
 * Resolves with the first push of this name that `accept` takes, then stops listening. The
 * listener is in place as soon as the call returns, so call it before the action that causes the
 * push. There is no timeout: a push that never comes leaves the scenario waiting.
 */
function nextPush<T>(name: string, accept: (arg: T) => boolean): Promise<T> {
    return new Promise(resolve => {
        const stop = app.onPush(name as never, (arg: unknown) => {
            if (!accept(arg as T)) return;
            stop();
            resolve(arg as T);
        });
    });
}

/**
 * Turns a rejection into its message and a success into null, so an unlock that wrongly succeeds
 * shows up in the report instead of ending the scenario.
 */
async function failure(run: () => Promise<unknown>): Promise<string | null> {
    try {
        await run();
        return null;
    } catch (err) {
        return (err as Error).message;
    }
}

async function scenario(): Promise<Record<string, unknown>> {
    const { vaultPath, password } = await test.call("test:config");
    // Listening starts before the vault is added, as the list with the unlocked vault may be
    // pushed before the reply to `addVault` arrives.
    const unlockedList = nextPush<string>(MAIN_PUSH.vaultList, list =>
        (JSON.parse(list) as SourceDescription[]).some(item => item.state === "unlocked")
    );
    const added = await app.request("addVault", {
        createNew: true,
        datasourceConfig: { type: "file", path: vaultPath },
        masterPassword: password,
        fileNameOverride: null
    });
    const list = JSON.parse(await unlockedList) as SourceDescription[];
    const id = added.sourceID as string;
    // Both lock requests are sent before either is answered, so the report shows how two
    // overlapping locks of one vault end.
    const locks = await Promise.all([
        app.request("lock", { sourceID: id }),
        app.request("lock", { sourceID: id })
    ]);
    // This needs the vault locked by the step above. The state is read before the right password
    // changes it.
    const wrongPassword = await failure(() => app.call(PAGE_CALL.unlock, id, "not the password"));
    const afterWrong = await app.call(PAGE_CALL.vaultDescription, id);
    await app.call(PAGE_CALL.unlock, id, password);
    const reply = await app.getVaultFacade(id);
    const facade = JSON.parse(reply.facade);
    facade.groups[0].title = "Renamed in the page";
    // Again the listener comes before the save. Pushes about other vaults are passed over.
    const changed = nextPush<string>(MAIN_PUSH.vaultChanged, pushed => pushed === id);
    await app.call(PAGE_CALL.saveFacade, id, facade);
    const changedID = await changed;
    // The title is looked for in a facade fetched anew, since the local object holds the new title
    // whether or not the save worked.
    const refetched = JSON.parse((await app.getVaultFacade(id)).facade);
    return {
        added,
        list,
        locks,
        wrongPassword,
        stateAfterWrong: afterWrong?.state,
        attachments: reply.attachments,
        changedID,
        renamed: refetched.groups.some((group: { title: string }) => group.title === "Renamed in the page")
    };
}

scenario()
    .then(result => test.send("test:report", JSON.stringify({ result })))
    .catch(err => test.send("test:report", JSON.stringify({ error: String(err?.stack ?? err) })));
