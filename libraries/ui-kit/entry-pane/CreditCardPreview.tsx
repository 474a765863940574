import type { EntryFacade } from "@quenlaret/vault";
import { entryPropertyValue } from "../provider";
import { cardExpiryText, cardIssuer, cardNumberText } from "./card-issuer";

const ISSUER_NAMES: Record<string, string> = {
    amex: "American Express",
    diners: "Diners Club",
    discover: "Discover",
    jcb: "JCB",
    mastercard: "Mastercard",
    visa: "VISA"
};

/**
 * The front of a payment card from the entry's number, holder and expiry. The security code is
 * handed over with them but belongs to the back, which is never turned to.
 */
export function CreditCardPreview({ entry }: { entry: EntryFacade }) {
    const number = entryPropertyValue(entry, "password");
    const name = entryPropertyValue(entry, "username");
    const expiry = entryPropertyValue(entry, "expiry");
    const issuer = cardIssuer(number);
    return (
        <div className="qx-credit-card" data-issuer={issuer ?? "unknown"} data-testid="credit-card">
            <div className="qx-credit-card__issuer">{issuer ? ISSUER_NAMES[issuer] : ""}</div>
            <div className="qx-credit-card__number">{cardNumberText(number)}</div>
            <div className="qx-credit-card__bottom">
                <div className="qx-credit-card__name" title={name || undefined}>
                    {name || "YOUR NAME HERE"}
                </div>
                <div className="qx-credit-card__expiry">
                    <span className="qx-credit-card__valid">valid thru</span>
                    {cardExpiryText(expiry)}
                </div>
            </div>
        </div>
    );
}
