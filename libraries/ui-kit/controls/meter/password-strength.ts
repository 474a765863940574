import { ZxcvbnFactory, type ZxcvbnResult } from "@zxcvbn-ts/core";
import * as common from "@zxcvbn-ts/language-common";
import * as english from "@zxcvbn-ts/language-en";

let estimator: ZxcvbnFactory | null = null;

// Built on first use: loading the dictionaries takes a moment that a page without a meter need not pay.
function getEstimator(): ZxcvbnFactory {
    estimator ??= new ZxcvbnFactory({
        translations: english.translations,
        graphs: common.adjacencyGraphs,
        dictionary: { ...common.dictionary, ...english.dictionary }
    });
    return estimator;
}

export interface PasswordStrength {
    score: 0 | 1 | 2 | 3 | 4;
    warning: string;
    suggestions: string[];
}

export function ratePassword(password: string): PasswordStrength {
    const result: ZxcvbnResult = getEstimator().check(password);
    return {
        score: result.score,
        warning: result.feedback.warning ?? "",
        suggestions: result.feedback.suggestions
    };
}
