/*
 * Shows a password with controls for how it is made, and hands it to the caller on request. Each
 * change of mode, length or sets stores a new configuration and at once starts a generation with
 * it; the Generate button repeats the current one. Results arrive asynchronously, so a counter and
 * a mounted flag, both kept in refs, decide whether a result may still touch the state. A failed
 * generation leaves the last password on show. The caller receives a password only through the
 * take button, not on each generation.
 */
import { Checkbox, Radio, RadioGroup, Slider } from "@blueprintjs/core";
import { useCallback, useEffect, useRef, useState } from "react";
import { useCopyOutcome } from "../clipboard";
import { Button } from "../controls/button";
import { ColoredDigits } from "./ColoredDigits";
import { generatePassword } from "./generate-password";
import { getConfig, type GeneratorConfig } from "./generator-config";
import { GENERATOR_STYLE } from "./generator-colours";
import { GeneratorError } from "./generator-error";
import "./generator.css";

export interface GeneratorUserInterfaceProps {
    /**
     * Read once, when the panel mounts; a later change has no effect.
     */
    autoGenerate?: boolean;
    copyMode?: boolean;
    /**
     * Called when the user takes the password, with an empty string if none has been made yet.
     */
    onGenerate?: (password: string) => void;
    /**
     * Hears only of failures that the user's own choices do not explain, and only while that
     * generation is the latest and the panel is mounted.
     */
    onError?: (error: unknown) => void;
}

// The sets the panel offers, in the order shown.
const OFFERED_SETS = [
    ["UPPERCASE", "Uppercase Letters"],
    ["LOWERCASE", "Lowercase Letters"],
    ["DIGITS", "Digits"],
    ["SPACE", "Space"],
    ["UNDERSCORE_DASH", "Underscore & Dash"],
    ["SYMBOLS", "Symbols"]
] as const;

/**
 * These limits bind the slider only; the generator itself accepts other lengths. The default of 20
 * lies between them.
 */
const MIN_LENGTH = 10;
const MAX_LENGTH = 50;

/**
 * Failures the user can bring about with the checkboxes: no set ticked gives NO_CHARSETS, and
 * Space alone at length 20 gives MAX_RETRIES, since two blanks side by side count as a repeat.
 */
function isExpectedFailure(error: unknown): boolean {
    return error instanceof GeneratorError && (error.code === "NO_CHARSETS" || error.code === "MAX_RETRIES");
}

/** The password generator's panel: mode, length and sets, and a button to take the password. */
export function GeneratorUserInterface({
    autoGenerate = true,
    copyMode = false,
    onGenerate,
    onError
}: GeneratorUserInterfaceProps) {
    // Passed as a function, so React calls it for the first render only and each panel owns a
    // fresh record.
    const [config, setConfig] = useState<GeneratorConfig>(getConfig);
    const [password, setPassword] = useState("");
    const { state: copyState, copy } = useCopyOutcome();
    const generation = useRef(0);
    const mounted = useRef(true);
    const onErrorRef = useRef(onError);
    // Refreshed on every render, because generate is created once and would otherwise keep calling
    // the first onError it saw.
    onErrorRef.current = onError;

    // Takes the configuration as an argument, since a value just given to setConfig is not visible
    // until the next render.
    const generate = useCallback((withConfig: GeneratorConfig) => {
        // The last generation to be started sets the password, whatever order they finish in.
        const ticket = ++generation.current;
        const settle = (run: () => void) => {
            if (mounted.current && ticket === generation.current) run();
        };
        let pending: Promise<string>;
        // An unknown mode throws directly instead of rejecting. Turning that into a rejection
        // sends both kinds of failure through the one handler below.
        try {
            pending = generatePassword(withConfig);
        } catch (error) {
            pending = Promise.reject(error);
        }
        pending.then(
            next => settle(() => setPassword(next)),
            error => {
                if (isExpectedFailure(error)) return;
                console.error("Failed generating password:", error instanceof Error ? error.message : error);
                settle(() => onErrorRef.current?.(error));
            }
        );
    }, []);

    useEffect(() => {
        // Set again here because React's Strict Mode runs the cleanup and then the effect a second
        // time in development; the flag would otherwise stay false and block all results.
        mounted.current = true;
        if (autoGenerate) generate(config);
        return () => {
            mounted.current = false;
        };
        // Only when the panel is shown.
    }, []);

    const change = (next: GeneratorConfig) => {
        setConfig(next);
        generate(next);
    };
    const setMode = (mode: string) => change({ ...config, mode });
    const setLength = (length: number) =>
        change({ ...config, randomCharacters: { ...config.randomCharacters, length } });
    const toggleSet = (name: string, enabled: boolean) => {
        // The name is removed first and then added back if enabled, so it can never be listed
        // twice. Its place in the list does not matter, as the generator goes by the key order of
        // characterSets.
        const current = config.randomCharacters.enabledCharacterSets.filter(set => set !== name);
        const enabledCharacterSets = enabled ? [...current, name] : current;
        change({ ...config, randomCharacters: { ...config.randomCharacters, enabledCharacterSets } });
    };
    // Selects the whole password on a click, even where coloured digits split it into several
    // elements.
    const selectPassword = (element: HTMLElement) => {
        const selection = window.getSelection();
        if (!selection) return;
        const range = document.createRange();
        range.selectNodeContents(element);
        selection.removeAllRanges();
        selection.addRange(range);
    };
    const take = () => {
        if (copyMode) copy(password);
        onGenerate?.(password);
    };
    const { length, enabledCharacterSets } = config.randomCharacters;
    return (
        <div className="qx-generator" style={GENERATOR_STYLE}>
            <pre
                className="qx-generator__password"
                data-testid="generated-password"
                onClick={event => selectPassword(event.currentTarget)}
            >
                <ColoredDigits value={password} />
            </pre>
            <RadioGroup
                inline
                selectedValue={config.mode}
                onChange={event => setMode(event.currentTarget.value)}
            >
                <Radio label="Characters" value="characters" />
                <Radio label="Words" value="words" />
            </RadioGroup>
            {config.mode === "characters" && (
                <fieldset className="qx-generator__options">
                    <legend>Options</legend>
                    <div className="qx-generator__length">
                        <Slider
                            min={MIN_LENGTH}
                            max={MAX_LENGTH}
                            stepSize={1}
                            labelRenderer={false}
                            value={length}
                            onChange={setLength}
                        />
                        <span className="qx-generator__length-value">{length}</span>
                    </div>
                    {OFFERED_SETS.map(([name, label]) => (
                        <Checkbox
                            key={name}
                            label={label}
                            checked={enabledCharacterSets.includes(name)}
                            onChange={event => toggleSet(name, event.currentTarget.checked)}
                        />
                    ))}
                </fieldset>
            )}
            <div className="qx-generator__buttons">
                <Button primary onClick={() => generate(config)}>
                    Generate
                </Button>
                <Button dark onClick={take}>
                    {copyMode ? (copyState === "failed" ? "Copy failed" : "Copy") : "Use This"}
                </Button>
            </div>
        </div>
    );
}
