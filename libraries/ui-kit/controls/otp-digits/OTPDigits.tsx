import { Intent, SpinnerSize, Spinner } from "@blueprintjs/core";
import { HOTP, TOTP, URI } from "otpauth";
import { useEffect, useRef, useState } from "react";
import "./otp-digits.css";

const TICK_MS = 1000;
const WARNING_SECONDS = 7;

export interface OTPDigitsProps {
    otpURI: string;
    otpRef?: (code: string) => void;
}

interface OTPState {
    code: string;
    error: boolean;
    period: number;
    left: number;
}

/** The code in two halves, the shorter first: "123 4567". */
export function splitCode(code: string): [string, string] {
    const middle = Math.floor(code.length / 2);
    return [code.slice(0, middle), code.slice(middle)];
}

/** A live one-time code with the seconds left before it changes. */
export function OTPDigits({ otpURI, otpRef }: OTPDigitsProps) {
    const [state, setState] = useState<OTPState>({ code: "", error: false, period: 30, left: 30 });
    const latestURI = useRef(otpURI);
    const latestCodeListener = useRef(otpRef);
    latestURI.current = otpURI;
    latestCodeListener.current = otpRef;

    useEffect(() => {
        let lastURI: string | null = null;
        let otp: TOTP | HOTP | null = null;
        let period = 30;
        let timer: ReturnType<typeof setInterval> | null = null;
        let failed = false;
        const update = () => {
            if (failed) return;
            try {
                if (latestURI.current !== lastURI) {
                    otp = URI.parse(latestURI.current);
                    lastURI = latestURI.current;
                    period = otp instanceof TOTP ? otp.period : NaN;
                }
                const code = (otp as TOTP | HOTP).generate();
                const left = period - (Math.floor(Date.now() / 1000) % period);
                setState({ code, error: false, period, left });
                latestCodeListener.current?.(code);
            } catch (error) {
                // The URI stays out of the console: it holds the secret.
                console.error(
                    "Failed generating one-time code:",
                    error instanceof Error ? error.message : error
                );
                failed = true;
                if (timer !== null) clearInterval(timer);
                setState(current => ({ ...current, error: true }));
            }
        };
        update();
        if (!failed) timer = setInterval(update, TICK_MS);
        return () => {
            if (timer !== null) clearInterval(timer);
        };
    }, []);

    const { code, error, period, left } = state;
    if (error || Number.isNaN(period) || Number.isNaN(left)) {
        return (
            <div className="qx-otp-digits" data-state="error">
                <Spinner intent={Intent.DANGER} size={SpinnerSize.SMALL} value={1} />
                <span className="qx-otp-digits__error">ERROR</span>
            </div>
        );
    }
    const [first, second] = splitCode(code);
    const danger = left <= WARNING_SECONDS;
    return (
        <div className="qx-otp-digits" data-state={danger ? "danger" : "primary"} data-left={left}>
            <Spinner
                intent={danger ? Intent.DANGER : Intent.PRIMARY}
                size={SpinnerSize.SMALL}
                value={left / period}
            />
            <span className="qx-otp-digits__code">
                {first}
                {"\u00a0"}
                {second}
            </span>
        </div>
    );
}
