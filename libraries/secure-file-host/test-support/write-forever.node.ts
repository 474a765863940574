// Replaces one file again and again with two large contents until killed.
import { putFileContents } from "../node";

const [target, first, second] = process.argv.slice(2);
const contents = [first, second].map(symbol => symbol.repeat(8 * 1024 * 1024));
for (let round = 0; ; round += 1) {
    await putFileContents(target, contents[round % 2]);
    if (round === 0) process.stdout.write("written\n");
}
