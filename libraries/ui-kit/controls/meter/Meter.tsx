import { Icon } from "@blueprintjs/core";
import { useState } from "react";
import { ratePassword } from "./password-strength";
import "./meter.css";

const SCORE_COLOURS = ["transparent", "#E71D36", "#FFBC42", "#8FBC94", "#5CAB7D"] as const;

export interface MeterProps {
    input?: string;
    className?: string;
}

/** A strength bar for a password; a click shows or hides the estimator's advice. */
export function Meter({ input = "", className }: MeterProps) {
    const [details, setDetails] = useState(true);
    const { score, warning, suggestions } = ratePassword(input);
    const showDetails = details && (warning.length > 0 || suggestions.length > 0);
    return (
        <div
            className={["qx-meter", className].filter(Boolean).join(" ")}
            data-score={score}
            onClick={() => setDetails(shown => !shown)}
        >
            <div className="qx-meter__track">
                <div
                    className="qx-meter__bar"
                    style={{ width: `${25 * score}%`, backgroundColor: SCORE_COLOURS[score] }}
                />
            </div>
            {showDetails && (
                <div className="qx-meter__details">
                    {warning && (
                        <p className="qx-meter__warning">
                            <Icon icon="warning-sign" size={12} />
                            <span>{warning}</span>
                        </p>
                    )}
                    {suggestions.length > 0 && (
                        <p className="qx-meter__suggestions">
                            <Icon icon="lightbulb" size={12} />
                            <span>{suggestions.join(" ")}</span>
                        </p>
                    )}
                </div>
            )}
        </div>
    );
}
