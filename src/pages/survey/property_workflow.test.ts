/*
 * Checks the two walks over a property claim's workflow nodes, propertyCaseStage and
 * finishedPropertyNodes, against one table. `workflow` turns each row into a CaseProcess for both
 * functions, so a row states the stage title and the finished steps that belong to the same node
 * list. A separate test passes other starting stages, since the stage walk falls back to whatever
 * its caller gives it.
 */
import { CaseProcess, CaseProcessData, WorkflowInfos } from '../../model/survey/case_process';
import { FIRST_STAGE } from './motor_workflow';
import { finishedPropertyNodes, propertyCaseStage } from './property_workflow';

type Node = [type: string, endFlag: boolean | null, flowOutTime?: string];

/**
 * An omitted time becomes null, which the walk reports as an empty text. A null list stays null
 * rather than turning into an empty one, so both forms of "no nodes" reach the walks.
 */
function workflow(nodes: Node[] | null): CaseProcess {
  const infos = nodes?.map(([type, end, out]) => new WorkflowInfos(type, null, out ?? null, end)) ?? null;
  return new CaseProcess('0000', null, new CaseProcessData(null, null, null, null, null, infos));
}

// Each case: the nodes, the hub's stage from a fresh page, the progress steps that are done with their times.
const CASES: [string, Node[] | null, string, [string, string][]][] = [
  [
    'an unfinished survey stops the walk, the report done at the first node',
    [
      ['regis', true, 't1'],
      ['check', false, 't2'],
      ['claim', true, 't3'],
    ],
    '报案',
    [['regis', 't1']],
  ],
  [
    'an unfinished survey first: the report takes its time',
    [
      ['check', false, 't0'],
      ['regis', true, 't1'],
    ],
    '报案',
    [['regis', 't0']],
  ],
  [
    'all four finished',
    [
      ['regis', true, 't1'],
      ['check', true, 't2'],
      ['claim', true, 't3'],
      ['endca', true, 't4'],
    ],
    '结案',
    [
      ['regis', 't1'],
      ['check', 't2'],
      ['claim', 't3'],
      ['endca', 't4'],
    ],
  ],
  [
    'closing not finished',
    [
      ['regis', true, 't1'],
      ['check', true, 't2'],
      ['claim', true, 't3'],
      ['endca', false],
    ],
    '立案',
    [
      ['regis', 't1'],
      ['check', 't2'],
      ['claim', 't3'],
    ],
  ],
  [
    'a survey without its flag counts as unfinished',
    [
      ['regis', true, 't1'],
      ['check', null, 't2'],
      ['claim', true, 't3'],
    ],
    '报案',
    [['regis', 't1']],
  ],
  [
    'a report without its flag is not done; motor nodes change nothing',
    [
      ['regis', null, 't1'],
      ['certa', true, 't2'],
      ['pay', true, 't3'],
    ],
    FIRST_STAGE,
    [],
  ],
  ['an unfinished report and no survey', [['regis', false, 't1']], FIRST_STAGE, []],
  [
    'a later node of a step gives its time',
    [
      ['regis', true, 't1'],
      ['regis', true, 't9'],
    ],
    '报案',
    [['regis', 't9']],
  ],
  ['a finished node without a time', [['regis', true]], '报案', [['regis', '']]],
  ['no nodes', [], FIRST_STAGE, []],
  ['no node list', null, FIRST_STAGE, []],
];

describe('the property workflow walks', () => {
  it.each(CASES)('%s', (_, nodes, stage, done) => {
    expect(propertyCaseStage(workflow(nodes), FIRST_STAGE)).toBe(stage);
    // Spreading the map yields its entries in insertion order, so the order of the steps is
    // checked along with their times. With two `regis` nodes at t1 and t9 the second write
    // replaces the value, leaving the single entry regis, t9.
    expect([...finishedPropertyNodes(workflow(nodes))]).toEqual(done);
  });

  it('keeps the shown stage when no node matches', () => {
    // A finished `pay` node matches none of the property codes, so the passed stage comes back.
    expect(propertyCaseStage(workflow([['pay', true]]), '立案')).toBe('立案');
    expect(propertyCaseStage(workflow([]), '结案')).toBe('结案');
  });
});
