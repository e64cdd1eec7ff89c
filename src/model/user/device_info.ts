/*
 * Builds the JSON body that binds a phone to an assist account. It only writes: DeviceInfo.toJson
 * nests the phone data produced by AssistDeviceAndroidDto.toJson beside the device type.
 */
import type { JsonMap } from '../../utils/json_analytic';

/** The phone's build data sent with the assist device binding. */
export class AssistDeviceAndroidDto {
  /**
   * All arguments have the same type and go by position, so the compiler will not notice two
   * swapped ones; keep callers in step with this order.
   */
  constructor(
    readonly androidId: string | null,
    readonly board: string | null,
    readonly bootloader: string | null,
    readonly brand: string | null,
    readonly device: string | null,
    readonly deviceId: string | null,
    readonly display: string | null,
    readonly fingerprint: string | null,
    readonly hardware: string | null,
    readonly host: string | null,
    readonly manufacturer: string | null,
    readonly model: string | null,
    readonly product: string | null,
    readonly version: string | null,
  ) {}

  /**
   * `id` is no constructor argument and goes out as null each time.
   */
  toJson(): JsonMap {
    return {
      androidId: this.androidId,
      board: this.board,
      bootloader: this.bootloader,
      brand: this.brand,
      device: this.device,
      deviceId: this.deviceId,
      display: this.display,
      fingerprint: this.fingerprint,
      hardware: this.hardware,
      host: this.host,
      id: null,
      manufacturer: this.manufacturer,
      model: this.model,
      product: this.product,
      version: this.version,
    };
  }
}

/** Body of the device binding. */
export class DeviceInfo {
  constructor(
    readonly assistDeviceAndroidDto: AssistDeviceAndroidDto | null,
    readonly deviceType: string,
  ) {}

  toJson(): JsonMap {
    // Filled step by step so that a null phone adds no key, leaving just { deviceType: ... }.
    const json: JsonMap = {};
    if (this.assistDeviceAndroidDto) json.assistDeviceAndroidDto = this.assistDeviceAndroidDto.toJson();
    json.deviceType = this.deviceType;
    return json;
  }
}
