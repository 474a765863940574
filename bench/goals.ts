// The goals of a benchmark: each figure is printed beside its limit as it
// comes; the benchmark's last line, from finishGoals(), names the goals it
// missed, and a miss ends the benchmark with status 1 (npm run bench then
// lists that line among the missed goals).

const missed: string[] = [];
let checked = 0;

/** Prints a figure against its upper limit; answers whether it met it. */
export function reportGoal(name: string, figure: number, limit: number, unit = "ms", note = ""): boolean {
    const met = figure <= limit;
    checked += 1;
    if (!met) missed.push(`${name}: ${formatFigure(figure)} ${unit} (goal at most ${limit} ${unit})`);
    console.log(
        `${name.padEnd(46)} ${formatFigure(figure).padStart(8)} ${unit}   ` +
            `(goal at most ${limit} ${unit}: ${met ? "met" : "MISSED"})${note}`
    );
    return met;
}

/**
 * The benchmark's last line: its goals met, or the ones it missed; then ends
 * the process, with status 1 after a miss (a program run in this process may
 * leave its timers behind, as its own end would have ended them).
 */
export function finishGoals(): never {
    if (missed.length) console.log(`MISSED ${missed.length} of ${checked} goals: ${missed.join("; ")}`);
    else console.log(`all ${checked} goals met`);
    process.exit(missed.length || process.exitCode ? 1 : 0);
}

function formatFigure(figure: number): string {
    return figure.toFixed(Math.abs(figure) < 10 ? 2 : Math.abs(figure) < 100 ? 1 : 0);
}
