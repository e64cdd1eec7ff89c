import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

interface PeopleLossFixture {
  /** Injured persons by report number. */
  people: Record<string, Row>;
  /** Refused loads by report number, with the server's message. */
  refused: Record<string, string>;
  hospitals: Row[];
}

const data = () => fixture<PeopleLossFixture>('people_loss');

const LOAD_PATH = '/temp/api/v1/insurance/autoMobile/getLossPersonSurveyAssessmentInfo/';

/** The injured-person loss: its load by report number, its save (kept in the request log) and the hospital search. */
export const peopleLossRoutes: RouteTable = {
  [LOAD_PATH]: (req) => {
    const registNo = decodeURIComponent(req.path.slice(LOAD_PATH.length));
    const { people, refused } = data();
    if (refused[registNo] !== undefined) return refuse('9999', refused[registNo]);
    return ok({ result: people[registNo] ?? {} });
  },
  '/temp/api/v1/insurance/autoMobile/saveLossPersonSurveyAssessmentInfo': () => ok(),
  // The hospitals whose name holds the keyword; none for a keyword matching no hospital.
  '/api/v1/insurance/public/publicFunc/queryCodeInfo': (req) => {
    const keyword = req.query.codeName ?? '';
    return ok({ result: data().hospitals.filter((h) => String(h.codeCName).includes(keyword)) });
  },
};
