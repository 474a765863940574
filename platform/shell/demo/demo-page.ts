// The demo page: asks the main process, shows its pushes and reports itself
// ready, using the shell's page client as the application's page will.
import { createPageMessagesClient } from "../bridge";
import type { DemoCalls, DemoPushes, DemoSends } from "./demo-messages";

const client = createPageMessagesClient<DemoCalls, DemoSends, DemoPushes>();
const answer = document.getElementById("answer")!;
const pushed = document.getElementById("pushed")!;

client.onPush("demo-push", text => {
    pushed.textContent = `Pushed by the main process: ${text}`;
    document.body.dataset.pushed = text;
});

document.getElementById("ask")!.addEventListener("click", async () => {
    try {
        answer.textContent = await client.call("demo-echo", "Hello from the page");
    } catch (err) {
        answer.textContent = `Failed: ${(err as Error).message}`;
    }
});

client.send("demo-ready", JSON.stringify({ href: location.href }));
document.body.dataset.ready = "yes";
