/** The platform side of the upgrade: the method names and argument maps are fixed. */
export interface UpgradeMethods {
  invokeMethod(method: string, args?: Record<string, string>): Promise<unknown>;
}
