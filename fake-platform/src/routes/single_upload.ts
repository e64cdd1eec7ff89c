import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import { saveFiles, storedFiles } from './file';
import type { RouteTable } from './route';

interface SingleUploadSeed {
  /** Every case's photo limit. */
  maxImgNum: number;
  address: { [key: string]: Json };
}

type Row = { [key: string]: Json };

const text = (value: Json | undefined) => (typeof value === 'string' ? value : '');

/** The photo counts of a case: its limit, the pictures it holds, and what is left. */
function picCount(req: RecordedRequest, state: FakeState) {
  const registNo = decodeURIComponent(req.path.split('/').pop() ?? '');
  const { maxImgNum } = fixture<SingleUploadSeed>('single_upload');
  const imgNum = storedFiles(state).filter((f) => f.businessNo === registNo).length;
  return ok({ result: { imgNum, maxImgNum, remnantImgNum: maxImgNum - imgNum } });
}

/** Marks the listed pictures submitted under the type codes they were sent with. */
function submitImages(req: RecordedRequest, state: FakeState) {
  const body = typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {};
  const dtos = (Array.isArray(body.uploadImgDtos) ? body.uploadImgDtos : []) as Row[];
  const files = storedFiles(state);
  for (const dto of dtos) {
    const file = files.find((f) => f.fileId === text(dto.key) && f.businessNo === text(body.registNo));
    if (!file) continue;
    file.isUpload = '1';
    file.imgType = text(dto.imgType);
    file.imgTypeDetail = text(dto.imgTypeDetail);
  }
  saveFiles(state, files);
  return ok();
}

/** The motor document upload: counts, the submit, and the reverse geocoder of the upload home's fix. */
export const singleUploadRoutes: RouteTable = {
  // The report number is the last piece of the path.
  '/temp/api/v1/insurance/public/online/fileServiceImgNum/': picCount,

  '/temp/api/v1/insurance/autoMobile/uploadImg': submitImages,

  // Not an open-platform path: the build's geocoder (VITE_REVERSE_GEOCODE_URL), one fixed address for every position.
  '/fake/geocode/reverse': () => fixture<SingleUploadSeed>('single_upload').address,
};
