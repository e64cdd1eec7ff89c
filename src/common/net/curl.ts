import { encodeJson, type JsonOut } from '../../utils/json_analytic';

/** What the command line is made of: the full address with its query, and the headers in their order. */
export interface CurlRequest {
  method: string;
  uri: string;
  headers: Record<string, string>;
  body?: JsonOut;
}

/** A request as an equivalent curl command, for reproducing it by hand in the test environment. */
export const CurlGenerator = {
  /** The command for a POST or a GET; null for any other method. */
  printCurl(request: CurlRequest): string | null {
    const method = request.method.toUpperCase();
    const headers = transferHeaderToCURL(request.headers);
    if (method === 'POST') return `curl '${request.uri}' -X POST ${postBody(request.body)}${headers}`;
    if (method === 'GET') return `curl '${request.uri}' ${headers} `;
    return null;
  },
};

function postBody(body: JsonOut | undefined): string {
  return `--data '${encodeJson(body ?? null)}' `;
}

function transferHeaderToCURL(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `-H '${name}:${value}' `)
    .join('');
}
