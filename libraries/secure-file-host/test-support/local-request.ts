import http from "node:http";

export interface RawAnswer {
    status: number;
    headers: http.IncomingHttpHeaders;
    body: string;
}

/** A request with headers that fetch would not let a test set (Host). */
export function localRequest(
    port: number,
    path: string,
    headers: Record<string, string>,
    method = "GET",
    body?: string
): Promise<RawAnswer> {
    return new Promise((resolve, reject) => {
        const request = http.request(
            { host: "127.0.0.1", port, path, method, headers, agent: false },
            response => {
                let text = "";
                response.setEncoding("utf8");
                response.on("data", chunk => (text += chunk));
                response.on("end", () =>
                    resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text })
                );
            }
        );
        // A connection that fails rejects here, while an error status such as 404 resolves like
        // any other answer.
        request.on("error", reject);
        request.end(body);
    });
}
