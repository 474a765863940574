// The page of the facade and unlock benchmark: runs what the main process
// asks for and reports the time from the call to the parsed result.
import { PAGE_CALL, createAppMessagesClient, createPageMessagesClient } from "@quenlaret/shared";

interface BenchRun {
    kind: "facade" | "json" | "unlock" | "small-call";
    sourceID: string;
    password?: string;
}

const app = createAppMessagesClient();
const bench = createPageMessagesClient<
    { "bench:json": (sourceID: string) => string },
    { "bench:report": string },
    { "bench:run": string }
>();

async function run({ kind, sourceID, password }: BenchRun): Promise<number> {
    const started = performance.now();
    if (kind === "facade") JSON.parse((await app.getVaultFacade(sourceID)).facade);
    else if (kind === "json") JSON.parse(await bench.call("bench:json", sourceID));
    else if (kind === "unlock") await app.call(PAGE_CALL.unlock, sourceID, password!);
    else await app.call(PAGE_CALL.vaultDescription, sourceID);
    return performance.now() - started;
}

bench.onPush("bench:run", text => {
    run(JSON.parse(text) as BenchRun)
        .then(ms => bench.send("bench:report", JSON.stringify({ ms })))
        .catch(err => bench.send("bench:report", JSON.stringify({ error: String(err) })));
});
bench.send("bench:report", JSON.stringify({ ready: true }));
