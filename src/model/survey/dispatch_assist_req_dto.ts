import type { JsonMap } from '../../utils/json_analytic';

/** The request of the assist surveyors of an area; an unset part is sent as null. */
export class DispatchAssistReqDto {
  constructor(
    readonly area: string | null = null,
    readonly city: string | null = null,
    readonly province: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { area: this.area, city: this.city, province: this.province };
  }
}
