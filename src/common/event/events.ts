import type { DiagnosisList } from '../../model/injury/diagnosis_list';
import type { SurveyData } from '../../model/work/survey_data';

// The events pages tell each other about changes with. Each is fired once and never changed.

/** Reload the assist surveyor's task list. */
export class AssistListRefreshEvent {
  constructor(readonly flag: boolean = true) {}
}

/** Reload the motor case hub. */
export class CarLossRefreshEvent {
  constructor(readonly flag: boolean | null = true) {}
}

/** The diagnoses chosen in the outside diagnosis web page. */
export class DiagnosisReturnDataEvent {
  constructor(readonly diagnosisList: DiagnosisList) {}
}

/** A treatment type was chosen: "1" outpatient, "2" inpatient, "3" death on the spot. */
export class HospitalEvent {
  constructor(readonly treatmentType: string) {}
}

/** Show (true) or hide the dependants section. */
export class InputDependantsEvent {
  constructor(readonly flag: boolean) {}
}

/** Show (true) or hide the disability details. */
export class InputHurtInfoEvent {
  constructor(readonly flag: boolean) {}
}

/** Clear the death-related entries of the fee assessment. */
export class RemoveDieListEvent {}

/** Reload the motor survey task list. */
export class MainListRefreshEvent {}

/** Reload the injury-survey task list. */
export class PeopleSurveyCancelRefreshEvent {}

/** Reload the case hub. */
export class ReturnEvent {}

/** Reload the motor case hub; fired only as one of its subclasses. */
export class SurveyCaseHandleEvent {}

/** The motor survey form was submitted. */
export class SurveyTasksSuccessEvent extends SurveyCaseHandleEvent {}

/** The survey-flow injury loss was submitted. */
export class PropertyLossSuccessEvent extends SurveyCaseHandleEvent {}

/** Redraw the workbench counters; `type` is empty after a load, "0" or "1" after a platform tab switch. */
export class SurveyDataRefreshEvent {
  constructor(
    readonly surveyData: SurveyData,
    readonly type: string,
  ) {}
}

/** Query the injury task list again. */
export class SurveyTaskListRefreshEvent {
  constructor(
    readonly processed: boolean,
    readonly injuredName: string,
    /** Comma-separated status codes. */
    readonly statusCodes: string,
  ) {}
}

/** A motor case's documents changed: the upload home recounts; the text is the case's report number. */
export class UploadCertificateHomeEvent {
  constructor(readonly text: string) {}
}

/**
 * A motor case's documents were submitted: the ids of the stored files the submit sent, which
 * every page that lists them now shows as submitted.
 */
export class CertificateSubmittedEvent {
  constructor(readonly sent: ReadonlySet<string>) {}
}

/** The remote video started. */
export class VideoConnectEvent {}

/** The remote user left the call. */
export class VideoHangUpEvent {}

/** The video channel turned this side away: the call cannot be set up. */
export class VideoRefusedEvent {}

/** Reload the assist task's photos. */
export class PicCountEvent {}

/** Recount the property case's other documents. */
export class PropertyUploadCountEvent {}
