import { useCallback } from "react";
import { FILE_HOST_CODE, FILE_HOST_ORIGIN, setFileHostCode, useStateCell } from "../state";
import { CodeNotice } from "./CodeNotice";

/** The secure file host's connection code; closing only hides it. */
export function FileHostConnectionNotice() {
    const code = useStateCell(FILE_HOST_CODE);
    const origin = useStateCell(FILE_HOST_ORIGIN);
    const close = useCallback(() => setFileHostCode(null), []);
    return <CodeNotice code={code} origin={origin} keys="file-host" onClose={close} />;
}
