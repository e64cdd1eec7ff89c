import type { Json } from './envelope';
import type { EnvName } from './ports';

/** One request as the fake platform received it, for tests to read back. */
export interface RecordedRequest {
  env: EnvName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The decoded JSON body, the form fields of a multipart body, or the raw text. */
  body: Json;
  at: number;
}

/** A planned misbehaviour of one path: a status, a delay, a body of its own, a number of uses. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent as is (a broken body is a string that is not JSON). */
  body?: Json;
  rawBody?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}
