import type { JsonOut } from '../../utils/json_analytic';

/** The auditor's decision on an assist task: agree, send back or stop, each with the opinion typed. */
export class ApproveOpinion {
  constructor(
    readonly id: string | null = null,
    readonly opinion: string | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    // The server's decision body has a file list the app never fills; it still expects the key.
    return { fileIds: null, id: this.id, opinion: this.opinion };
  }
}
