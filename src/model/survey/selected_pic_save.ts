import type { JsonOut } from '../../utils/json_analytic';

/** One picture chosen for the claim. */
export class FileDtoList {
  constructor(
    readonly fileId: string | null = null,
    readonly fileName: string | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    return { fileId: this.fileId, fileName: this.fileName };
  }
}

/** The pictures the auditor chose for an assist task, in the preview's order. */
export class SelectedPicSave {
  constructor(
    readonly businessId: string | null = null,
    readonly fileDtoList: FileDtoList[] | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { businessId: this.businessId };
    if (this.fileDtoList !== null) json.fileDtoList = this.fileDtoList.map((file) => file.toJson());
    return json;
  }
}
