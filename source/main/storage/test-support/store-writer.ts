// A process that rewrites one store as fast as it can until it is killed.
import { FileStorage } from "../file-storage";

const [file, size] = process.argv.slice(2);
const store = new FileStorage(file);
const filler = "x".repeat(Number(size));
let round = 0;
for (;;) {
    round += 1;
    await store.setValue("round", round);
    await store.setValue(`payload-${round % 5}`, `${round}:${filler}`);
    if (round === 1) process.stdout.write("writing\n");
}
