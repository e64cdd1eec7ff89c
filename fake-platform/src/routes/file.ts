import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import { field } from './accounts';
import { isAssistPicture } from './assist_task';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

/** One stored picture: its bytes as the app sent them (Base64) and what the listings show of it. */
export interface StoredFile {
  fileId: string;
  fileName: string;
  businessNo: string;
  base64: string;
  tags: Row[];
  /** "1" once submitted to the claim, with the type codes it was submitted under. */
  isUpload?: string;
  imgType?: string;
  imgTypeDetail?: string;
}

const FILES = 'files';
const LAST_ID = 'lastFileId';

/** The store, seeded on first use with the pictures a case already holds. */
const storedSeed = () => fixture<{ picture: string; files: Omit<StoredFile, 'base64'>[] }>('stored_files');

/** The one picture every seeded file shows. */
const seedPicture = () => storedSeed().picture;

export function storedFiles(state: FakeState): StoredFile[] {
  if (!state.values.has(FILES)) {
    const seed = storedSeed();
    saveFiles(
      state,
      seed.files.map((file) => ({ ...file, base64: seed.picture })),
    );
  }
  return state.values.get(FILES) as unknown as StoredFile[];
}

export function saveFiles(state: FakeState, files: StoredFile[]): void {
  state.values.set(FILES, files as unknown as Json);
}

function bodyMap(req: RecordedRequest): Row {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value : '');

/** The tags of an upload body, as the listings show them again. */
const tagRows = (value: Json | undefined) =>
  Array.isArray(value) ? (value.filter((t) => typeof t === 'object' && t !== null && !Array.isArray(t)) as Row[]) : [];

/** Keeps a picture and answers its new id; a body without picture bytes stores nothing. */
function store(state: FakeState, file: Omit<StoredFile, 'fileId'>): string | null {
  if (file.base64 === '') return null;
  const files = storedFiles(state);
  // Counted apart from the list, so that an id is never handed out again after a delete.
  const next = Number(state.values.get(LAST_ID) ?? 0) + 1;
  state.values.set(LAST_ID, next);
  const fileId = `file-${next}`;
  saveFiles(state, [...files, { ...file, fileId }]);
  return fileId;
}

/** The picture of an upload body (`ImageFileInfo` JSON). */
function storePhoto(req: RecordedRequest, state: FakeState): string | null {
  const body = bodyMap(req);
  return store(state, {
    fileName: text(body.fileName),
    businessNo: text(body.businessNo),
    base64: text(body.fileBase64),
    tags: tagRows(body.tagList),
  });
}

const NO_PICTURE = refuse('9999', '文件内容为空');

function remove(state: FakeState, fileId: string) {
  const files = storedFiles(state);
  if (!files.some((f) => f.fileId === fileId)) return refuse('9999', '文件不存在');
  saveFiles(
    state,
    files.filter((f) => f.fileId !== fileId),
  );
  return ok();
}

/** Uploads of every path, listings by case, renaming, deleting, and the stored pictures themselves. */
export const fileRoutes: RouteTable = {
  '/temp/api/v1/public/file/uploadFile': (req, state) => {
    const fileId = storePhoto(req, state);
    return fileId ? ok({ fileId }) : NO_PICTURE;
  },

  '/temp/api/v1/insurance/public/online/file/upload': (req, state) => {
    const fileId = storePhoto(req, state);
    return fileId ? ok({ result: { fileId, fileUrl: `/temp/api/v1/public/file/fileView/${fileId}` } }) : NO_PICTURE;
  },

  '/temp/api/v1/insurance/public/online/file/watermarkUpload': (req, state) => {
    const fileId = storePhoto(req, state);
    return fileId ? ok({ result: { fileId } }) : NO_PICTURE;
  },

  '/api/v1/insurance/autoMobile/assistUpload/uploadWatermarkImgs': (req, state) => {
    const body = bodyMap(req);
    const photo = (Array.isArray(body.uploadClaimImgDtos) ? body.uploadClaimImgDtos[0] : null) as Row | null;
    const fileId = store(state, {
      fileName: text(photo?.imgName),
      businessNo: text(body.registNo),
      base64: text(photo?.imgData),
      tags: tagRows(photo?.tagList),
    });
    return fileId ? ok({ result: [fileId] }) : NO_PICTURE;
  },

  '/temp/api/v1/insurance/public/online/queryFileServiceImgInfo': (req, state) =>
    ok({
      result: storedFiles(state)
        .filter((f) => f.businessNo === field(req, 'busNo'))
        .map((f) => ({ fileId: f.fileId, fileName: f.fileName, isUpload: f.isUpload ?? '0', tagValueList: f.tags })),
    }),

  // The report number is the last piece of the path; the case's submitted pictures.
  '/temp/api/v1/insurance/autoMobile/imgs/': (req, state) => {
    const registNo = decodeURIComponent(req.path.split('/').pop() ?? '');
    return ok({
      result: storedFiles(state)
        .filter((f) => f.businessNo === registNo && f.isUpload === '1')
        .map((f, i) => ({
          imgName: f.fileName,
          imgType: f.imgType ?? null,
          imgTypeDetail: f.imgTypeDetail ?? null,
          key: f.fileId,
          serialNo: i + 1,
        })),
    });
  },

  '/api/v1/insurance/autoMobile/assistQuery/queryAssistFile': (req, state) =>
    ok({
      result: storedFiles(state)
        .filter((f) => f.businessNo === field(req, 'businessId'))
        .map((f) => ({ fileId: f.fileId, fileName: f.fileName })),
    }),

  '/api/v1/insurance/autoMobile/modifyFileName': (req, state) => {
    const files = storedFiles(state);
    const file = files.find((f) => f.fileId === field(req, 'id'));
    if (!file) return refuse('9999', '文件不存在');
    file.fileName = field(req, 'fileName');
    saveFiles(state, files);
    return ok();
  },

  '/temp/api/v1/insurance/public/file/clearTag': (req, state) => remove(state, req.query.fileId ?? ''),

  '/temp/api/v1/insurance/public/online/file/cancel': (req, state) => remove(state, req.query.fileId ?? ''),

  // A plain image address: an <img> sends no app headers, so none is asked for.
  '/temp/api/v1/public/file/fileView/': (req, state) => {
    const fileId = decodeURIComponent(req.path.split('/').pop() ?? '');
    const file = storedFiles(state).find((f) => f.fileId === fileId);
    const base64 = file?.base64 ?? (isAssistPicture(fileId) ? seedPicture() : undefined);
    if (base64 === undefined) return { status: 404, body: 'no such file', contentType: 'text/plain; charset=utf-8' };
    return { status: 200, body: Buffer.from(base64, 'base64'), contentType: 'image/jpeg' };
  },
};
