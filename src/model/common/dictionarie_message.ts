/*
 * Builds the lookup's request body; a criterion left out is sent as null, not dropped, so the
 * three keys are always present.
 */
import type { JsonMap } from '../../utils/json_analytic';

/** The body of a code-table lookup. */
export class DictionarieMessage {
  constructor(
    readonly codeLevel: string | null = null,
    readonly codeType: string | null = null,
    readonly upperCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { codeLevel: this.codeLevel, codeType: this.codeType, upperCode: this.upperCode };
  }
}
