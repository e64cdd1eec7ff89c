import type { JsonMap } from '../../utils/json_analytic';

/** The query of a property case's stored files. */
export class FileQuery {
  constructor(
    readonly businessNo: string | null = null,
    readonly fileChannel: string | null = null,
    readonly fileType: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { businessNo: this.businessNo, fileChannel: this.fileChannel, fileType: this.fileType };
  }
}
