/*
 * Holds one picker choice, with two required texts and a set of optional fields passed by name.
 * Everything is fixed at construction except `selectFlag`, and `toJson` reads that flag at the
 * time of the call.
 */
import type { JsonOut } from '../../utils/json_analytic';

export interface ChipDtoFields {
  chipNewCode?: string | null;
  codeCode?: string | null;
  level?: number;
  oldCodeCode?: string | null;
  serialnum?: string | null;
  upperCode?: string | null;
}

/** One entry of a picker: a code and the name shown for it. */
export class ChipDto {
  readonly chipNewCode: string | null;
  readonly upperCode: string | null;
  readonly level: number;
  readonly serialnum: string | null;
  readonly oldCodeCode: string | null;
  readonly codeCode: string | null;
  /** Set by the pickers that allow several choices. */
  selectFlag = false;

  /**
   * The defaults fill in only for `undefined`: without the third argument `level` is 1 and the
   * other optional fields are null, while a `level` of 0 passed in stays 0.
   */
  constructor(
    readonly chipCode: string,
    readonly chipName: string,
    {
      chipNewCode = null,
      codeCode = null,
      level = 1,
      oldCodeCode = null,
      serialnum = null,
      upperCode = null,
    }: ChipDtoFields = {},
  ) {
    this.chipNewCode = chipNewCode;
    this.upperCode = upperCode;
    this.level = level;
    this.serialnum = serialnum;
    this.oldCodeCode = oldCodeCode;
    this.codeCode = codeCode;
  }

  /**
   * `codeCode` stays on the object and is not among the keys written.
   */
  toJson(): Record<string, JsonOut> {
    return {
      chipCode: this.chipCode,
      chipName: this.chipName,
      chipNewCode: this.chipNewCode,
      upperCode: this.upperCode,
      level: this.level,
      serialnum: this.serialnum,
      oldCodeCode: this.oldCodeCode,
      selectFlag: this.selectFlag,
    };
  }
}
