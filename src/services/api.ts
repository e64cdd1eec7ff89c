/*
 * Builds the addresses the application calls, from a table of fixed paths and the base of the
 * current environment. At load, each path becomes a getter on the same object that holds the base
 * getters and the web page builders, so reading an endpoint asks for the environment, picks the
 * host and appends the path. No result is cached: a caller that stores an address keeps the old
 * host after a switch. Values enter an address only through `query` or `apiPath`, which encode
 * them.
 */
import { BuildSettings } from '../config/build_settings';
import { Env } from '../config/env';
import type { WorkTaskType } from '../model/work/work_task_type';

/** Every path the app calls on the open platform; each entry of `Api` is the current base followed by one. */
const paths = {
  // configuration, access token, login and the user's own data
  CONFIG_LIST: '/api/v1/public/config/getConfigList',
  TOKEN: '/api/v1/public/token/getAccessToken',
  LOGIN: '/temp/api/v1/insurance/public/commonLogin',
  ASSIST_LOGIN: '/temp/api/v1/insurance/public/account/loginCommonForApp',
  LOGIN_ROLE: '/temp/api/v1/insurance/nonAutoMobile/app/queryUserRoleType',
  LOGIN_OUT: '/temp/api/v1/public/account/loginOut',
  DEVICE_INFO: '/api/v1/insurance/autoMobile/assistUser/saveAndBindDevice',
  ASSIST_SET_PWD: '/temp/api/v1/insurance/public/account/setPasswordForApp',
  ASSIST_RESET_PWD: '/api/v1/insurance/public/user/retrievePassword',
  SEND_SMS_NEW: '/temp/api/v1/public/notification/sendSms',
  SURVEY_USER_INFO: '/temp/api/v1/insurance/public/account/queryPrpdUserByToken',
  ASSIST_USER_INFO: '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto',
  WORK_TABLE: '/api/v1/insurance/public/publicFunc/query/worktable',
  // code tables and card recognition
  QUERY_BY_CODE_TYPE: '/temp/api/v1/insurance/public/getCodeType',
  PROPERTY_CAUSE: '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode',
  IDENTIFICATION_CARDS: '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload',
  IDENTIFICATION_CARDS_RE: '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload',
  BANK_CARDS: '/temp/api/v1/public/ocr/bankCards',
  // motor and property cases, motor survey
  CASE_LIST: '/temp/api/v1/insurance/autoMobile/app/searchCaseTask',
  CASE_INFO: '/temp/api/v1/insurance/autoMobile/vehicle/caseMain',
  CASE_DETAIL: '/temp/api/v1/insurance/autoMobile/vehicle/caseDetail',
  CASE_PROCESS: '/temp/api/v1/insurance/autoMobile/caseFlow',
  PROPERTY_CASE_LIST: '/temp/api/v1/insurance/nonAutoMobile/app/prop/caseTasks',
  PROPERTY_CASE_INIT: '/temp/api/v1/insurance/nonAutoMobile/prop/caseMain',
  PROPERTY_CASE_DETAIL: '/temp/api/v1/insurance/nonAutoMobile/prop/caseDetail',
  SURVEY_TASKS_PAGE_INIT: '/temp/api/v1/insurance/autoMobile/vehicle/mobileCheckInfo',
  SURVEY_TASKS_PAGE_SUBMIT: '/temp/api/v1/insurance/autoMobile/vehicle/online/checkSubmit',
  THREE_CAR_SUBMIT: '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleSubmit',
  PROPERTY_SUBMIT: '/temp/api/v1/insurance/autoMobile/vehicle/online/lossProp',
  BRAND_LIST: '/temp/api/v1/insurance/autoMobile/carquery',
  QUERY_REPAIR_FACTORY: '/temp/api/v1/insurance/autoMobile/queryRepairFactoryCodes',
  PIC_LOSS_CHECK: '/temp/api/v1/insurance/autoMobile/checkTimeLimit',
  PIC_LOSS_ADD_COUNT: '/temp/api/v1/insurance/autoMobile/addOperationRecord',
  SEND_SUPPLEMENT: '/api/v1/insurance/autoMobile/vehicle/online/supplementaryMaterials',
  SEND_SUPPLEMENT_AES: '/api/v1/insurance/public/vehicle/online/supplementaryMaterials/',
  VIDEO_INFO: '/temp/api/v1/insurance/autoMobile/queryRegistInfo',
  // photos and documents
  FILE_UPLOAD: '/temp/api/v1/public/file/uploadFile',
  PROPERTY_UPLOAD: '/temp/api/v1/insurance/public/online/file/upload',
  UPLOAD_CERTIFICATE_IMG: '/temp/api/v1/insurance/autoMobile/uploadImg',
  WATER_MARK_IMG: '/api/v1/insurance/autoMobile/assistUpload/uploadWatermarkImgs',
  REGISTER_NO_IMG: '/temp/api/v1/insurance/autoMobile/imgs',
  FIND_FILE_BY_TAG: '/temp/api/v1/insurance/public/online/queryFileServiceImgInfo',
  PROPERTY_QUERY: '/temp/api/v1/insurance/public/online/file/query',
  QUERY_PIC_COUNT: '/temp/api/v1/insurance/public/online/fileServiceImgNum',
  QUERY_FILETYPE_COUNT: '/temp/api/v1/insurance/public/online/fileTypeNum',
  QUERY_ASSIST_FILE: '/api/v1/insurance/autoMobile/assistQuery/queryAssistFile',
  MODIFY_FILE_NAME: '/api/v1/insurance/autoMobile/modifyFileName',
  FILE_CLEAR_TAG: '/temp/api/v1/insurance/public/file/clearTag',
  PROPERTY_CANCEL: '/temp/api/v1/insurance/public/online/file/cancel',
  FILE_URL: '/temp/api/v1/public/file/fileView/',
  FILE_VIEW: '/temp/api/v1/public/file/fileView',
  // loss assessment
  CAR_LOSS_SHOW: '/temp/api/v1/insurance/autoMobile/lossCarApi/certaShowInfo',
  CAR_LOSS_SUBMIT: '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleLossSubmit',
  RISK_TYPE: '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind',
  PROPERTY_INFO: '/temp/api/v1/insurance/autoMobile/showPropInfo',
  PROPERTY_SAVE: '/temp/api/v1/insurance/autoMobile/savePropInfo',
  PEOPLE_LOSS_PAGE_INIT: '/temp/api/v1/insurance/autoMobile/getLossPersonSurveyAssessmentInfo',
  PEOPLE_LOSS_SUBMIT: '/temp/api/v1/insurance/autoMobile/saveLossPersonSurveyAssessmentInfo',
  HOSPITAL: '/api/v1/insurance/public/publicFunc/queryCodeInfo',
  // property survey
  PROPERTY_SURVEY_TASK: '/temp/api/v1/insurance/nonAutoMobile/prop/checkInfo',
  PROPERTY_SURVEY_SUBMIT: '/temp/api/v1/insurance/nonAutoMobile/prop/checkSubmit',
  // injury survey
  GET_PEOPLE_SURVEY_LIST: '/temp/api/v1/insurance/nonAutoMobile/task/vehicle/personLoss/pagingQuery',
  PEOPLE_SURVEY_INIT: '/temp/api/v1/insurance/autoMobile/wouck/showInfo',
  PEOPLE_SURVEY_SAVE: '/temp/api/v1/insurance/autoMobile/claim/wouck/saveInfo',
  TEMP_SAVE: '/temp/api/v1/insurance/public/wouck/temporaryStorage',
  PEOPLE_SURVEY_CANCEL: '/temp/api/v1/insurance/public/wouck/cancleInfo',
  GET_PEOPLE_SURVEY_CASE_WORKFLOW: '/temp/api/v1/insurance/public/workflow/flowChart',
  GET_PEOPLE_SURVEY_EXTRA_INSTRUCTIONS: '/temp/api/v1/insurance/public/queryPrpLregistExtList',
  GET_CLAIM_IMAGE_CLASSIFICATION_LIST: '/temp/api/v1/insurance/public/claim/findCertifyDirect',
  GET_CLAIM_IMAGE_INFO_LIST: '/temp/api/v1/insurance/autoMobile/online/imgQuery',
  GET_INSURE_IMAGE_INFO_LIST: '/temp/api/v1/insurance/public/certify/queryVehicleDocumentListByRegistNo',
  COMPENSATION_STANDARD: '/temp/api/v1/insurance/nonAutoMobile/app/vehicle/queryCompensationStandard',
  MEDICAL: '/temp/api/v1/insurance/public/code/getPersonFeeType',
  PERSON_URL: '/temp/api/v1/insurance/autoMobile/wouck/personDiagnose',
  HOSPITAL_LIST: '/temp/api/v1/insurance/public/pageQueryDictionary',
  // assisted survey
  DISPATCH_PEOPLE_INFO: '/api/v1/insurance/autoMobile/assistUser/dispatchAssistList',
  SCHED_ASSIST: '/api/v1/insurance/autoMobile/schedAssist',
  SCHED_ASSIST_AGAIN: '/api/v1/insurance/autoMobile/reSchedAssist',
  ASSIST_LIST: '/api/v1/insurance/autoMobile/assistQuery/tasks',
  APPROVE_INIT: '/api/v1/insurance/autoMobile/assistQuery/taskInfo',
  APPROVE_PASS: '/api/v1/insurance/autoMobile/assistTask/auditPass',
  APPROVE_BACK: '/api/v1/insurance/autoMobile/assistTask/auditReject',
  APPROVE_END: '/api/v1/insurance/autoMobile/assistTask/auditStop',
  HISTORY_RECORD: '/api/v1/insurance/autoMobile/assistQuery/hisProcessRecord',
  QUERY_PIC_ASSIST: '/api/v1/insurance/autoMobile/assist/findFileByTags',
  SELECT_PIC_SAVE: '/api/v1/insurance/autoMobile/assistFile/save',
  ASSIST_SURVEY_TASKS_DEAL_SUBMIT: '/api/v1/insurance/autoMobile/assistTask/assistHandle',
  ONLINE_CLAINM_VRXNUrl: '/api/v1/insurance/autoMobile/vehicle/onlineClaimVRXNUrl',
  ONLINE_CLAINM_VRXNURl_AES: '/api/v1/insurance/public/vehicle/onlineClaimVRXNUrl',
  // video survey
  VIDEO_TOKEN: '/temp/api/v1/insurance/autoMobile/queryVideoToken',
  ANSWER_VIDEO: '/temp/api/v1/insurance/autoMobile/video/answer',
  VIDEO_REFUSE: '/api/v1/insurance/autoMobile/video/refuse',
  HANGUP_VIDEO: '/temp/api/v1/insurance/autoMobile/video/hangUp',
  VIDEO_STATUS: '/temp/api/v1/insurance/autoMobile/video/lookRecord',
  ADD_VIDEO: '/temp/api/v1/insurance/autoMobile/addVideoInfo',
  VIDEO_MSG: '/temp/api/v1/insurance/autoMobile/sendVideoShortMessage',
  VIDEO_WATER_MARK: '/temp/api/v1/insurance/public/online/file/watermarkUpload',
  // electronic documents and payment
  ELECTRONIC_INIT: '/api/v1/insurance/public/electronicCertify/conciliationAgreement/queryInfo',
  ELECTRONIC_MSG: '/api/v1/insurance/public/electronicCertify/conciliationAgreement/sendMessage',
  CLAIM_APPLICATION_INIT: '/api/v1/insurance/public/electronicCertify/claimApplication/queryInfo',
  CLAIM_APPLICATION_MSG: '/api/v1/insurance/public/electronicCertify/claimApplication/sendMessage',
  POWER_MSG: '/api/v1/insurance/public/electronicCertify/mandateEntrustBook/sendMessage',
  PAYMENT_INFO: '/temp/api/v1/insurance/autoMobile/paymentByRegstNo',
  PAYMENT_SAVE: '/temp/api/v1/insurance/public/saveBankCardInfo',
  PAYMENT_SAVE_CLAIM: '/temp/api/v1/insurance/autoMobile/savePaymentInfo',
} as const;

/**
 * Takes its keys from `paths`, so a new path is typed on `Api` without a second declaration. The
 * values are widened to `string` because what is read at run time is the base plus the path, not
 * the literal in the table.
 */
type PathEntries = { readonly [K in keyof typeof paths]: string };

/** Query values are percent-encoded, so that no character of a token or code can add or cut a parameter. */
function query(pairs: Array<[string, string]>): string {
  // The pairs keep their order and an empty value keeps its parameter: [['token', 'a+b='],
  // ['userToken', '']] gives "token=a%2Bb%3D&userToken=". The keys are inserted as they are, so
  // they must be plain names without "&", "=" or "#". A value with an unpaired surrogate makes
  // `encodeURIComponent` throw a URIError.
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/**
 * This object itself becomes `Api`: `Object.defineProperties` adds the path getters to it and
 * returns it. A path must therefore not share a name with a member here, because its getter would
 * replace that member; a path named OPEN_URL would end up calling itself without end. The added
 * getters have no setter, so assigning to an endpoint throws in module code.
 */
const base = {
  /** The open platform of the current environment. */
  get OPEN_URL(): string {
    // Asked at each read, which is what lets a switch take effect without rebuilding `Api`. Test
    // is the remaining case here: status 2 gives `openUrlPro`, 3 gives `openUrlUat` and 1 falls
    // through to `openUrlTest`.
    if (Env.isPro()) return BuildSettings.openUrlPro;
    return Env.isUat() ? BuildSettings.openUrlUat : BuildSettings.openUrlTest;
  },

  /** The server's web pages of the current environment. */
  get OPEN_URL_H5(): string {
    // Here UAT is the remaining case, while in `OPEN_URL` it is test. For the statuses 1, 2 and 3
    // both getters still choose the same environment, so the web pages and the endpoints match.
    // Adding a further environment means looking at both chains, since they would fall through to
    // different hosts.
    if (Env.isPro()) return BuildSettings.openUrlH5Pro;
    return Env.isTest() ? BuildSettings.openUrlH5Test : BuildSettings.openUrlH5Uat;
  },

  /** The claims cockpit's web page. */
  H5_WORK_BENCH(token: string, userToken: string, userCode: string, comCode: string): string {
    // The array order is the query order. Arguments T1, A1, U1, C1 give
    // "token=T1&userToken=A1&userCode=U1&comCode=C1"; here the parameters of the method stand in
    // the same order, unlike in the task list below.
    const q = query([
      ['token', token],
      ['userToken', userToken],
      ['userCode', userCode],
      ['comCode', comCode],
    ]);
    // The query follows "#", so it belongs to the fragment: a browser does not send it with the
    // page request, and it is left to the page's own script to read. `Api` is declared further
    // down, which is fine as long as this runs after the module has loaded; a call during loading
    // would throw a ReferenceError.
    return `${Api.OPEN_URL_H5}/#/workbench/index?${q}`;
  },

  /** A workbench web task list; the company code comes last in the query although it is the third argument. */
  H5_SURVEY_LOSS_TASK(
    token: string,
    userToken: string,
    comCode: string,
    userCode: string,
    statusType: string,
    taskType: WorkTaskType,
  ): string {
    // Pairs are matched by name, not by argument position: the third argument "C1" and the fourth
    // "U1" become "userCode=U1&statusType=3&comCode=C1" when the status type is "3". Reordering
    // these lines changes the address, while reordering the parameters would silently swap the
    // codes at the callers, as both are strings.
    const q = query([
      ['token', token],
      ['userToken', userToken],
      ['userCode', userCode],
      ['statusType', statusType],
      ['comCode', comCode],
    ]);
    // Nothing is put between the three parts, so a task type's fragment has to bring its own
    // leading "/#/" and closing "?", as "/#/carLossAssessmentPlat/queryCar?" does. Without the "?"
    // the first parameter name would run into the route.
    return `${Api.OPEN_URL_H5}${taskType.fragment}${q}`;
  },
};

/**
 * The server's addresses. Every entry is computed at each read, so an environment switch reaches
 * every request built afterwards.
 */
export const Api: typeof base & PathEntries = Object.defineProperties(
  base,
  Object.fromEntries(
    Object.entries(paths).map(([name, path]) => [name, { get: () => base.OPEN_URL + path, enumerable: true }]),
  ),
) as typeof base & PathEntries;

/** An endpoint followed by path segments, each percent-encoded: `apiPath(Api.CASE_INFO, registNo)`. */
export function apiPath(entry: string, ...segments: string[]): string {
  // Each segment is encoded before joining, so a slash inside a value cannot become a separator:
  // "T/1" turns into "T%2F1", while the two segments "a" and "b" turn into "a/b". `map` also hands
  // over the index and the array, which `encodeURIComponent` ignores.
  const joined = segments.map(encodeURIComponent).join('/');
  // Some entries already end in a slash, such as `FILE_URL`, and adding another would produce an
  // empty segment. Both "…/fileView/" and "…/fileView" with "9" give "…/fileView/9". Without
  // segments the result still ends in a slash. The entry must carry no query, because the segments
  // are appended at its very end.
  return entry.endsWith('/') ? entry + joined : `${entry}/${joined}`;
}
