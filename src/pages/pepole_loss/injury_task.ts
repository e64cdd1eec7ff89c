/** The values the task screen and its injury form are opened with, from the tapped task row. */
export interface InjuryTask {
  /** False for a processed task: everything is read-only. */
  enable: boolean;
  flowId: string;
  registNo: string;
  /** The loss item code as text; the load sends it as a number. */
  lossItemCode: string;
  lossItemName: string;
  logNo: number;
}
