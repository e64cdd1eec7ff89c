/** The four angles of the accident scene; each stands for the document type of the same key. */
export enum AccidentType {
  accident_far = 'AccidentType.accident_far',
  accident_near = 'AccidentType.accident_near',
  accident_car = 'AccidentType.accident_car',
  accident_vin = 'AccidentType.accident_vin',
}
