import type { Json } from '../envelope';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';

/** What a handler answers: a JSON body (status 200) or a full reply. */
export type RouteResult = Json | { status: number; body: Json | string; contentType?: string };

export type RouteHandler = (req: RecordedRequest, state: FakeState) => RouteResult;

export type RouteTable = Record<string, RouteHandler>;

export function isFullReply(
  result: RouteResult,
): result is { status: number; body: Json | string; contentType?: string } {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    'status' in result &&
    typeof result.status === 'number' &&
    'body' in result
  );
}
