// A process that saves one file vault over and over, for the test that kills
// it midway: each save adds one entry titled "save N" and is reported as
// "saved N" on stdout only once the datasource's save has resolved.
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.node.ts";
import { VaultFormatB } from "../../formats";
import { Vault } from "../../tree";
import { FileDatasource } from "./file-datasource";

const [vaultPath, password] = process.argv.slice(2);

init();
getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);

const datasource = new FileDatasource(
    Credentials.fromDatasource({ type: "file", path: vaultPath }, password)
);
let vault: Vault;
try {
    const { history } = await datasource.load(Credentials.fromPassword(password));
    vault = Vault.createFromHistory(history, VaultFormatB);
} catch {
    vault = Vault.createWithDefaults(VaultFormatB);
}
const group = vault.getGroups()[0];
let count = vault.getAllEntries().length;
for (;;) {
    count += 1;
    // Filler makes each write long enough to be cut.
    group.createEntry(`save ${count}`).setProperty("notes", "x".repeat(20000));
    await datasource.save(vault.format.history, Credentials.fromPassword(password));
    process.stdout.write(`saved ${count}\n`);
}
