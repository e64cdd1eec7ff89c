import type { JsonOut } from '../../utils/json_analytic';
import { maskBody } from './log_mask';

/**
 * A JSON request body already encoded as UTF-8 bytes (a photo upload builds its ~2 MB body off the
 * page's thread), sent as it is with the JSON content type. `forLog` is what a log line shows of
 * it, already masked.
 */
export class EncodedJson {
  constructor(
    readonly bytes: Blob,
    readonly forLog: JsonOut,
  ) {}
}

/** A JSON body for a log line: secrets masked and pictures cut, whichever form it was sent in. */
export function jsonForLog(data: JsonOut | EncodedJson | undefined): JsonOut | undefined {
  return data instanceof EncodedJson ? data.forLog : maskBody(data);
}
