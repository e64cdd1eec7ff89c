import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

/** Answers with the fields read from the card when the picture comes as a data URI of the expected kind. */
function recognition(kind: 'front' | 'back' | 'bank', prefix: string) {
  return (req: RecordedRequest) => {
    const image = field(req, 'imageInBase64Format');
    if (!image.startsWith(prefix) || image.length === prefix.length) return refuse('9999', '图片识别失败');
    return ok(fixture<Record<string, Row>>('card_recognition')[kind]);
  };
}

/** Code tables (with the upper code as a filter) and the identity-card and bank-card recognition. */
export const commonRoutes: RouteTable = {
  '/temp/api/v1/insurance/public/getCodeType': (req) => {
    const rows = fixture<Record<string, Row[]>>('code_tables')[field(req, 'codeType')] ?? [];
    const upperCode = field(req, 'upperCode');
    return ok({ result: upperCode === '' ? rows : rows.filter((r) => r.upperCode === upperCode) });
  },
  '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload': recognition('front', 'data:image/jpg;base64,'),
  '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload': recognition('back', 'data:image/png;base64,'),
  '/temp/api/v1/public/ocr/bankCards': recognition('bank', 'data:image/png;base64,'),
};
