import type { JsonMap } from '../../utils/json_analytic';

/**
 * Props of a routed page that takes a text argument. The text is exactly as it stands in the
 * navigation text after the path, still URI-encoded; the page decodes it if it needs to. Every
 * matched navigation fills it (the empty text when nothing follows the path).
 */
export interface ParmStatefulWidget {
  parms: string;
}

/**
 * Props of a routed page that takes a JSON object: the argument URI-decoded once and read as JSON,
 * numbers kept as written. Null when the argument was the JSON text "null".
 */
export interface ObjectStatefulWidget {
  parms: JsonMap | null;
}

/** The text argument decoded once; a text that is not valid URI encoding is taken as it stands. */
export function parmText(parms: string): string {
  try {
    return decodeURIComponent(parms);
  } catch {
    return parms;
  }
}
