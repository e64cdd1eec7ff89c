import type { Json } from '../envelope';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';

/** A reply with its own status and content type; a Buffer body is sent as its bytes (an image). */
export interface FullReply {
  status: number;
  body: Json | string | Buffer;
  contentType?: string;
}

/** What a handler answers: a JSON body (status 200) or a full reply. */
export type RouteResult = Json | FullReply;

export type RouteHandler = (req: RecordedRequest, state: FakeState) => RouteResult;

export type RouteTable = Record<string, RouteHandler>;

export function isFullReply(result: RouteResult): result is FullReply {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    'status' in result &&
    typeof result.status === 'number' &&
    'body' in result
  );
}
