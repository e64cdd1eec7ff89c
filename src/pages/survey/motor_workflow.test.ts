/*
 * Checks how a claim's workflow list is reduced to one stage title, or to a map of finished codes
 * with their leaving times. Short tuples are turned into a full reply, and the cases pin that only
 * an end flag of true counts and that list order decides.
 */
import { CaseProcess, CaseProcessData, WorkflowInfos } from '../../model/survey/case_process';
import { caseStage, FIRST_STAGE, finishedMotorNodes } from './motor_workflow';

type Node = [type: string, endFlag: boolean | null, flowOutTime?: string];

/**
 * A null list stays null, so "no workflow" is tested apart from an empty list.
 */
function workflow(nodes: Node[] | null): CaseProcess {
  const infos = nodes?.map(([type, end, out]) => new WorkflowInfos(type, null, out ?? null, end)) ?? null;
  return new CaseProcess('0000', null, new CaseProcessData(null, null, null, null, null, infos));
}

describe('caseStage', () => {
  it.each<[string, Node[] | null, string]>([
    [
      'the last ended node of the list',
      [
        ['regis', true],
        ['check', true],
        ['certa', false],
      ],
      '自助查勘',
    ],
    [
      'list order, not the rank of the node',
      [
        ['pay', true],
        ['regis', true],
      ],
      '报案',
    ],
    ['each code its title', [['certa', true]], '定损'],
    [
      'a node of another code skipped',
      [
        ['endca', true],
        ['claim', true],
      ],
      '结案',
    ],
    [
      'no ended node',
      [
        ['regis', false],
        ['pay', false],
      ],
      FIRST_STAGE,
    ],
    [
      'a node without an end flag as not ended',
      [
        ['regis', true],
        ['pay', null],
      ],
      '报案',
    ],
    ['no nodes', [], FIRST_STAGE],
    ['no workflow', null, FIRST_STAGE],
  ])('takes %s', (_name, nodes, stage) => {
    expect(caseStage(workflow(nodes), FIRST_STAGE)).toBe(stage);
  });

  // FIRST_STAGE has the same text as the title of check, so another stage is passed here to prove
  // that the argument itself comes back.
  it('keeps the stage shown when no node qualifies', () => {
    expect(caseStage(workflow([['check', false]]), '支付')).toBe('支付');
  });
});

describe('finishedMotorNodes', () => {
  it('marks the finished nodes with their leaving time, a later node of a code winning and none unmarking', () => {
    const finished = finishedMotorNodes(
      workflow([
        ['regis', true, 'T1'],
        ['check', true, 'T2'],
        ['check', true, 'T3'],
        ['check', false, 'T4'],
        ['claim', true, 'T5'],
        ['certa', null, 'T6'],
        ['pay', true],
      ]),
    );
    // T3 replaces T2, and the unfinished check at T4 changes nothing. claim is no motor node,
    // certa has no end flag, and pay without a time gets an empty text.
    expect([...finished]).toEqual([
      ['regis', 'T1'],
      ['check', 'T3'],
      ['pay', ''],
    ]);
  });
});
