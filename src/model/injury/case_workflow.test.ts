/*
 * Checks the display rows derived from workflow nodes and extra instructions: status wording,
 * amount formatting and the two-line time cell.
 */
import { LosslessNumber } from '../../utils/json_analytic';
import { WorkFlowInfoDto } from './case_work_flow_resp_dto';
import { caseWorkflowOf } from './case_workflow';
import { extraInstructionsOf } from './extra_instructions';
import { ExtraInstructionsRespDto } from './extra_instructions_resp_dto';

describe('caseWorkflowOf', () => {
  // A status counts as processed only as a whole value, so "46" must fail although it occurs
  // inside "4679"; an empty or null status reads as unprocessed.
  it.each([
    ['4', '已处理'],
    ['6', '已处理'],
    ['7', '已处理'],
    ['9', '已处理'],
    ['1', '未处理'],
    ['0', '未处理'],
    // Parts of "4679" are no processed statuses.
    ['46', '未处理'],
    ['', '未处理'],
    [null, '未处理'],
  ])('status %s reads %s', (nodeStatus, statusText) => {
    expect(caseWorkflowOf(new WorkFlowInfoDto({ nodeStatus })).statusText).toBe(statusText);
  });

  // Whole amounts gain one decimal, "1200" becoming "1200.0", and trailing zeros shrink, "1200.50"
  // becoming "1200.5". Zero is shown as "0.0", while a missing amount gives an empty cell.
  it.each([
    ['1200', '1200.0'],
    ['0', '0.0'],
    ['1200.50', '1200.5'],
    ['1200.0', '1200.0'],
    [null, ''],
  ])('amount %s shows as %s', (amount, amountText) => {
    const verifySumLoss = amount === null ? null : new LosslessNumber(amount);
    const row = caseWorkflowOf(new WorkFlowInfoDto({ nodeName: '人伤查勘', verifySumLoss }));
    expect(row).toEqual({ nodeText: '人伤查勘', statusText: '未处理', amountText });
  });
});

describe('extraInstructionsOf', () => {
  // The cell shows only the day part of inputDate, so the "08:40:00" in the first row is dropped
  // and the hour comes from inputHour. The line break stays even when both are null.
  it.each([
    ['2024-06-20 08:40:00', '08:40', '2024-06-20\r\n08:40'],
    ['2024-06-20', null, '2024-06-20\r\n'],
    [null, null, '\r\n'],
  ])('date %s and hour %s give the time cell %j', (inputDate, inputHour, timeText) => {
    const row = extraInstructionsOf(new ExtraInstructionsRespDto({ inputDate, inputHour, operatorNm: '王五' }));
    expect(row).toEqual({ timeText, operatorText: '王五', contentText: '' });
  });
});
