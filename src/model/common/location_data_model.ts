/*
 * Holds a position and its address as texts and writes them out as JSON; there is no reader here.
 * Latitude and longitude are strings too, so calculations need them parsed first.
 */
import type { JsonMap } from '../../utils/json_analytic';

/** One position fix with its address; every field absent in the empty model. */
export class LocationDataModel {
  constructor(
    readonly adCode: string | null = null,
    readonly province: string | null = null,
    readonly city: string | null = null,
    readonly district: string | null = null,
    readonly latitude: string | null = null,
    readonly longitude: string | null = null,
    readonly address: string | null = null,
  ) {}

  /**
   * Gives a new object at each call, so test for an empty model by its null fields and not by
   * identity.
   */
  static empty(): LocationDataModel {
    return new LocationDataModel();
  }

  toJson(): JsonMap {
    return {
      adCode: this.adCode,
      province: this.province,
      city: this.city,
      district: this.district,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
    };
  }
}
