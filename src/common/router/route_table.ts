/**
 * The route table. Every screen reached by path is listed here, in this order, with the kind of
 * argument it takes:
 * - `none`: the page gets no props;
 * - `text`: the page gets `parms: string` (`ParmStatefulWidget`), the text after the path exactly
 *   as it stands in the navigation text, still URI-encoded (the empty text when nothing follows);
 * - `object`: the page gets `parms: JsonMap | null` (`ObjectStatefulWidget`), the argument
 *   URI-decoded once and read as JSON, numbers kept as written.
 * Each page but the login page is loaded on demand. A screen that is not built yet is a
 * placeholder under the screen's title; to put the real screen in, replace its `placeholder(...)`
 * with the import, e.g.
 *   none('/mine/', () => import('../../pages/user/user_info_page').then((m) => ({ default: m.UserInfoPage }))),
 */
import type { ComponentType } from 'react';
import { LoginPage } from '../../pages/user/login_page';
import type { LoadFirstRequest } from './early_request';
import type { ObjectStatefulWidget, ParmStatefulWidget } from './page_kinds';
import { lazyPage } from './page_load';
import { placeholder } from './placeholder_route';
import { RouterItem } from './router_item';

/**
 * A loader for one page, resolving to a module-like object whose `default` is the page component.
 * The page files used here export their components by name, so each entry maps the loaded module,
 * as in `{ default: m.HomeShell }`; `placeholder(...)` already answers in this shape. `P` is the
 * props type the page is given, so a page that requires other props than its route kind supplies
 * fails type checking. It must stay a function: a bare `import(...)` in the table would start
 * every download as soon as the table is built. Keep the import paths literal too, since a bundler
 * needs them to split the pages into chunks.
 */
type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * Makes a route whose page is rendered without props. `NoParmHandler` ignores the matched
 * parameters, so text after the path still opens the page but never reaches it. `firstRequest` is
 * the fourth constructor argument of `RouterItem`, hence the explicit `null` for the title before
 * it. It is a loader as well: `/survey/` imports `survey_task_rows` and resolves to
 * `openingSurveyTasks` itself, without calling it. Only that route passes one, and the two helpers
 * below offer no such parameter, so a text or object route that needs an early request has to get
 * one added or construct its `RouterItem` directly.
 */
const none = (path: string, load: Load<object>, firstRequest: LoadFirstRequest | null = null) =>
  new RouterItem(path, { kind: 'none', page: lazyPage(load) }, null, firstRequest);
/**
 * Makes a route whose page gets the raw argument. `ParmHandler` takes the first `parms` value and
 * falls back to the empty string, so the page must cope with an empty argument. Nothing is decoded
 * on the way: with `/case/:parms` as the pattern, `/case/a%2Fb` hands the page `a%2Fb`, and
 * decoding is left to the page. The caller has to encode a slash inside the argument, because
 * `/case/a/b` is cut into three pieces while the pattern has two, and the router then throws
 * `RouteNotFoundError` instead of opening the page. The argument is also written to the log.
 */
const text = (path: string, load: Load<ParmStatefulWidget>) =>
  new RouterItem(path, { kind: 'text', page: lazyPage(load) });
/**
 * Makes a route whose page gets parsed JSON. The caller should pass the JSON through
 * `encodeURIComponent`: `/payment/%7B%22id%22%3A1%7D` becomes `{"id":1}`, whereas an unencoded
 * slash in the JSON would change the number of pieces and the route would not match. The text
 * `null` is accepted and reaches the page as `null`, so the page must handle that case. An
 * argument that fails to decode, such as a lone `%`, or that is neither an object nor null is
 * logged, and the page is not rendered: an empty wrapper that still answers the back key takes its
 * place. Only `/open-url/` passes a title.
 */
const object = (path: string, load: Load<ObjectStatefulWidget>, title: string | null = null) =>
  new RouterItem(path, { kind: 'object', page: lazyPage(load) }, title);

/**
 * Builds the table afresh on every call: nothing is cached here, so two calls give separate
 * `RouterItem` objects, each with its own handler, and run `lazyPage` again for every entry except
 * login. Duplicate paths are not checked. If the items are defined on a `Router` in turn, a
 * repeated path replaces the earlier definition without an error but keeps the earlier one's
 * place, so the page listed first can no longer be reached. Check that a path is unused before
 * adding it. The kind chosen for an entry must also agree with what callers append to the path,
 * which the compiler cannot check.
 */
export function buildRouteTable(): RouterItem[] {
  // Paths end in "/" because a parameter such as `:parms` is appended directly. Without the slash,
  // `/case:parms` would be one literal piece, since only a piece that starts with ":" captures
  // text. Pieces are compared whole and case-sensitively, so `/case/` and `/caseDetail/` do not
  // compete despite the shared prefix. The root entry becomes the single piece `:parms` and takes
  // any one-piece text: `/mine` without its final slash opens the home page, not the user page.
  // One leading slash is dropped before comparing, so `UploadCertificateHomePage/` matches
  // navigation texts written with or without it.
  return [
    none('/', () => import('../../pages/home_shell').then((m) => ({ default: m.HomeShell }))),
    object(
      '/open-url/',
      () => import('../../pages/common/web_view_host_page').then((m) => ({ default: m.WebViewHostPage })),
      '网页浏览',
    ),
    // Already in the start-up code, which shows it on a first start.
    new RouterItem('/login/', { kind: 'none', page: LoginPage }),
    none('/exploration/', () =>
      import('../../pages/survey/exploration_task_list_page').then((m) => ({ default: m.ExplorationTaskListPage })),
    ),
    none(
      '/survey/',
      () => import('../../pages/survey/survey_task_list_page').then((m) => ({ default: m.SurveyTaskListPage })),
      () => import('../../pages/survey/survey_task_rows').then((m) => m.openingSurveyTasks),
    ),
    none('/mine/', () => import('../../pages/user/user_info_page').then((m) => ({ default: m.UserInfoPage }))),
    object('/equipment/', () => import('../../pages/user/equipment_page').then((m) => ({ default: m.EquipmentPage }))),
    text('UploadCertificateHomePage/', () =>
      import('../../pages/single_upload/upload_certificate_home_page').then((m) => ({
        default: m.UploadCertificateHomePage,
      })),
    ),
    text('/AssistSurveyRecordPage/', () =>
      import('../../pages/survey_of_assist/assist_survey_record_page').then((m) => ({
        default: m.AssistSurveyRecordPage,
      })),
    ),
    object('/AssistSurveyTasksAuditPage/', () =>
      import('../../pages/survey_of_assist/assist_survey_tasks_audit_page').then((m) => ({
        default: m.AssistSurveyTasksAuditPage,
      })),
    ),
    object('/AssistSurveyTasksDetailsPage/', () =>
      import('../../pages/survey_of_assist/assist_survey_tasks_deal_page').then((m) => ({
        default: m.AssistSurveyTasksDealPage,
      })),
    ),
    object('/SurveyTasksPage/', () =>
      import('../../pages/survey/survey_tasks_page').then((m) => ({ default: m.SurveyTasksPage })),
    ),
    none('/AccidentScenePhotoSamplePage/', () =>
      import('../../pages/single_upload/accident_scene_photo_sample_page').then((m) => ({
        default: m.AccidentScenePhotoSamplePage,
      })),
    ),
    none('/AccidentScenePhotoPage/', () =>
      import('../../pages/single_upload/accident_scene_photo_page').then((m) => ({
        default: m.AccidentScenePhotoPage,
      })),
    ),
    none('/LossPartsPhotoSamplePage/', () =>
      import('../../pages/single_upload/loss_parts_photo_sample_page').then((m) => ({
        default: m.LossPartsPhotoSamplePage,
      })),
    ),
    none('/LossPartsPhotoPage/', () =>
      import('../../pages/single_upload/loss_parts_photo_page').then((m) => ({ default: m.LossPartsPhotoPage })),
    ),
    object('/payment/', () => import('../../pages/payment/payment_page').then((m) => ({ default: m.PaymentPage }))),
    text('/case/', () =>
      import('../../pages/survey/survey_case_handle_page').then((m) => ({ default: m.SurveyCaseHandlePage })),
    ),
    text('/caseDetail/', () =>
      import('../../pages/survey/case_detail_info_page').then((m) => ({ default: m.CaseDetailInfoPage })),
    ),
    none('/CUSTOMER_CERTIFICATE_PHOTO_PAGE/', () =>
      import('../../pages/single_upload/certificate_photo_page').then((m) => ({ default: m.CertificatePhotoPage })),
    ),
    none('/PersonDatumPhotoPage/', () =>
      import('../../pages/single_upload/person_datum_photo_page').then((m) => ({ default: m.PersonDatumPhotoPage })),
    ),
    none('/VideoShotPhotoPage/', () =>
      import('../../pages/single_upload/video_shot_photo_page').then((m) => ({ default: m.VideoShotPhotoPage })),
    ),
    none('/OtherDatumPhotoPage/', () =>
      import('../../pages/single_upload/other_datum_photo_page').then((m) => ({ default: m.OtherDatumPhotoPage })),
    ),
    text('/UploadedDatumPhotoPage/', () =>
      import('../../pages/single_upload/already_upload_photo_page').then((m) => ({
        default: m.AlreadyUploadPhotoPage,
      })),
    ),
    none('/SupplementPhotoPage/', () =>
      import('../../pages/single_upload/supplement_photo_page').then((m) => ({ default: m.SupplementPhotoPage })),
    ),
    none('/UploadSubmitSuccessPage/', () =>
      import('../../pages/single_upload/upload_submit_success_page').then((m) => ({
        default: m.UploadSubmitSuccessPage,
      })),
    ),
    none('/UploadSubmitFailurePage/', () =>
      import('../../pages/single_upload/upload_submit_failure_page').then((m) => ({
        default: m.UploadSubmitFailurePage,
      })),
    ),
    none('/UploadCertificatePhotoAlbum/', () =>
      import('../../pages/single_upload/upload_certificate_photo_album').then((m) => ({
        default: m.UploadCertificatePhotoAlbum,
      })),
    ),
    object('/dispatching/', () =>
      import('../../pages/survey/dispatching_survey_page').then((m) => ({ default: m.DispatchingSurveyPage })),
    ),
    none('/dispatching_success/', () =>
      import('../../pages/survey/dispatching_item_page').then((m) => ({ default: m.DispatchingItemPage })),
    ),
    text('/caseProgress/', () =>
      import('../../pages/survey/case_progress_page').then((m) => ({ default: m.CaseProgressPage })),
    ),
    object('/carLoss/', () =>
      import('../../pages/survey/loss_task/car_loss_page').then((m) => ({ default: m.CarLossPage })),
    ),
    object('/peopleLoss/', () =>
      import('../../pages/survey/loss_task/people_loss_page').then((m) => ({ default: m.PeopleLossPage })),
    ),
    none('/addPart/', () =>
      import('../../pages/survey/loss_task/car_add_parts_page').then((m) => ({ default: m.CarAddPartsPage })),
    ),
    object('/propertyLoss/', () =>
      import('../../pages/survey/loss_task/property_loss_page').then((m) => ({ default: m.PropertyLossPage })),
    ),
    text('/property_case_detail/', () =>
      import('../../pages/survey/property_case_detail_info_page').then((m) => ({
        default: m.PropertyCaseDetailInfoPage,
      })),
    ),
    text('/property_case/', () =>
      import('../../pages/survey/property_survey_case_handle_page').then((m) => ({
        default: m.PropertySurveyCaseHandlePage,
      })),
    ),
    text('/property_single_upload/', () =>
      import('../../pages/property_single_upload/property_upload_certificate_home_page').then((m) => ({
        default: m.PropertyUploadCertificateHomePage,
      })),
    ),
    text('/property_accident_scene/', () =>
      import('../../pages/property_single_upload/property_accident_scene_photo_page').then((m) => ({
        default: m.PropertyAccidentScenePhotoPage,
      })),
    ),
    text('/property_loss_photo/', () =>
      import('../../pages/property_single_upload/property_loss_photo_page').then((m) => ({
        default: m.PropertyLossPhotoPage,
      })),
    ),
    text('/property_certificate/', () =>
      import('../../pages/property_single_upload/property_certificate_photo_page').then((m) => ({
        default: m.PropertyCertificatePhotoPage,
      })),
    ),
    text('/property_person_photo/', () =>
      import('../../pages/property_single_upload/property_person_photo_page').then((m) => ({
        default: m.PropertyPersonPhotoPage,
      })),
    ),
    text('/property_other_photo/', () =>
      import('../../pages/property_single_upload/property_other_photo_page').then((m) => ({
        default: m.PropertyOtherPhotoPage,
      })),
    ),
    none('/property_upload_success/', () =>
      import('../../pages/property_single_upload/property_upload_submit_success_page').then((m) => ({
        default: m.PropertyUploadSubmitSuccessPage,
      })),
    ),
    none('/property_upload_fail/', () =>
      import('../../pages/property_single_upload/property_upload_submit_failure_page').then((m) => ({
        default: m.PropertyUploadSubmitFailurePage,
      })),
    ),
    text('/property_already_upload/', () =>
      import('../../pages/property_single_upload/property_already_upload_photo_page').then((m) => ({
        default: m.PropertyAlreadyUploadPhotoPage,
      })),
    ),
    object('/property_survey_task/', () =>
      import('../../pages/survey/property_survey_tasks_page').then((m) => ({ default: m.PropertySurveyTasksPage })),
    ),
    text('/property_case_process/', () =>
      import('../../pages/survey/property_case_progress_page').then((m) => ({ default: m.PropertyCaseProgressPage })),
    ),
    none('/property_case_list/', () =>
      import('../../pages/survey/property_task_list_page').then((m) => ({ default: m.PropertyTaskListPage })),
    ),
    none('/video_connect_page/', () =>
      import('../../pages/video/video_connect_page').then((m) => ({ default: m.VideoConnectPage })),
    ),
    none('/pricing_task_list_page/', () =>
      import('../../pages/task_list/pricing_task_list_page').then((m) => ({ default: m.PricingTaskListPage })),
    ),
    none('/people_survey_task_list_page/', () =>
      import('../../pages/task_list/people_survey_task_list_page').then((m) => ({
        default: m.PeopleSurveyTaskListPage,
      })),
    ),
    text('/people_survey_task_detail_page/', () => placeholder('人伤查勘任务详情')),
    none('/injured_track_task_list_page/', () =>
      import('../../pages/task_list/injured_track_task_list_page').then((m) => ({
        default: m.InjuredTrackTaskListPage,
      })),
    ),
    text('/people_check_track_task_detail_page/', () =>
      import('../../pages/task_list/people_check_track_task_detail_page').then((m) => ({
        default: m.PeopleCheckTrackTaskDetailPage,
      })),
    ),
    none('/injured_check_task_list_page/', () =>
      import('../../pages/task_list/injured_check_task_list_page').then((m) => ({
        default: m.InjuredCheckTaskListPage,
      })),
    ),
    text('/people_check_determin_task_detail_page/', () =>
      import('../../pages/task_list/people_check_determin_task_detail_page').then((m) => ({
        default: m.PeopleCheckDeterminTaskDetailPage,
      })),
    ),
    object('/image_list_page/', () =>
      import('../../pages/pepole_loss/image_list_page').then((m) => ({ default: m.ImageListPage })),
    ),
    text('/electronic_docunments/', () =>
      import('../../pages/electronic_documents/electronic_documents').then((m) => ({
        default: m.ElectronicDocumentsPage,
      })),
    ),
    none('/change_env/', () =>
      import('../../pages/user/change_env_widget').then((m) => ({ default: m.ChangeEnvWidget })),
    ),
    text('/update_pwd/', () =>
      import('../../pages/user/user_password_update_page').then((m) => ({ default: m.UserReplayPasswordBPage })),
    ),
    text('/electronic_main/', () =>
      import('../../pages/electronic_documents/electronic_main').then((m) => ({ default: m.ElectronicMain })),
    ),
    text('/mediation_agreement/', () =>
      import('../../pages/electronic_documents/mediation_agreement').then((m) => ({ default: m.MediationAgreement })),
    ),
    text('/claim_application/', () =>
      import('../../pages/electronic_documents/claim_application/claim_application_page').then((m) => ({
        default: m.ClaimApplicationPage,
      })),
    ),
    text('/power_of_attorney/', () =>
      import('../../pages/electronic_documents/power_of_attorney_page').then((m) => ({
        default: m.PowerOfAttorneyPage,
      })),
    ),
    none('/assist_reset_pwd/', () =>
      import('../../pages/user/assist_reset_password').then((m) => ({ default: m.AssistResetPasswordPage })),
    ),
  ];
}
