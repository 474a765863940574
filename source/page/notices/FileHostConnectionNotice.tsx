import { useCallback } from "react";
import { FILE_HOST_CODE, setFileHostCode, useStateCell } from "../state";
import { CodeNotice } from "./CodeNotice";

/** The secure file host's connection code; closing only hides it. */
export function FileHostConnectionNotice() {
    const code = useStateCell(FILE_HOST_CODE);
    const close = useCallback(() => setFileHostCode(null), []);
    return <CodeNotice code={code} keys="file-host" onClose={close} />;
}
