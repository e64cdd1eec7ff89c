/*
 * Shows the record's diagnoses and lets them be replaced by a choice made on an outside page. The
 * button sends the ids already known, the server answers with an address, and that page is opened
 * if the address passes the check. The choice does not come back through this call: it arrives
 * later as a DiagnosisReturnDataEvent, whose handler refills the list in place and redraws.
 */
import { useEvent } from '../../../common/event/event_bus';
import { DiagnosisReturnDataEvent } from '../../../common/event/events';
import { refusalMessage, SERVER_FAULT, unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import { RouterUtil } from '../../../common/router/router_util';
import { DiagnosisInfoDto } from '../../../model/injury/diagnosis_info_dto';
import type { DiagnoseInfoList } from '../../../model/injury/diagnosis_list';
import { HisDiagnoseList, PersonDiagnoseDto } from '../../../model/injury/person_diagnose_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { Alert } from '../../../utils/alert';
import { LogUtil } from '../../../utils/log_util';
import { frameOrigin } from '../../common/script_messages';
import styles from './diagnosis_info_part.module.css';
import { DiagnosisInfoWidget } from './diagnosls_info_widget';
import { keyOf, useRebuild } from './section_kit';

/** The treatment an operation name stands for: none for an empty name, conservative for "未手术". */
export function treatWayOf(surgicalName: string | null): { treatWay: string; treatWayName: string } | null {
  // Catches both null and the empty text, so that a missing name is not taken for surgery by the
  // test below.
  if (!surgicalName) return null;
  // The match is exact: every other non-empty name, such as "切开复位内固定术", counts as surgery and
  // gives "002".
  return surgicalName === '未手术'
    ? { treatWay: '001', treatWayName: '保守治疗' }
    : { treatWay: '002', treatWayName: '手术治疗' };
}

/** A diagnosis of the form made from one chosen on the outside diagnosis page. */
export function diagnosisOf(chosen: DiagnoseInfoList): DiagnosisInfoDto {
  // The ids are stored twice, as idDiagnose and diagnoseId and as idOperation and operationWay, so
  // a change to one of a pair must be made to the other. When treatWayOf returns null its spread
  // adds nothing.
  return new DiagnosisInfoDto({
    isFirst: '1',
    injuredPart: chosen.partOneName,
    injuredPart2: chosen.partTwoName,
    clinicalDiagnosis: chosen.diseaseName,
    operationName: chosen.surgicalName,
    diagnosis: chosen.partTypeName ?? '',
    ...treatWayOf(chosen.surgicalName),
    operationWay: chosen.idOperation,
    idOperation: chosen.idOperation,
    idDiagnose: chosen.idDiagnose,
    diagnoseId: chosen.idDiagnose,
  });
}

export interface DiagnosisInfoPartProps {
  enable: boolean;
  /** The record's own list, replaced in place by an import; absent on the check pages. */
  list: DiagnosisInfoDto[] | null;
  registNo: string;
}

/** The diagnoses, imported from the outside medical system's diagnosis page. */
export function DiagnosisInfoPart({ enable, list, registNo }: DiagnosisInfoPartProps) {
  const request = usePageRequest();
  const rebuild = useRebuild();

  useEvent(DiagnosisReturnDataEvent, ({ diagnosisList }) => {
    // Without a list there is nothing to fill, and the event is ignored.
    if (!list) return;
    // The array is emptied and not replaced, because the record holds this same array. An import
    // therefore never merges: two old entries and three chosen ones leave three, and a choice
    // without a list leaves none.
    list.length = 0;
    for (const chosen of diagnosisList.diagnoseInfoList ?? []) list.push(diagnosisOf(chosen));
    rebuild();
  });

  const importDiagnoses = () => {
    // Only the two ids of each diagnosis are sent, not its texts.
    const known = (list ?? []).map((d) => new HisDiagnoseList(d.idDiagnose, d.idOperation));
    request(PeopleLossService.getUrl, new PersonDiagnoseDto(known, registNo, '2'))
      .then((reply) => {
        // No reply means there is nothing to report, so this ends without a message.
        if (!reply) return;
        if (reply.rtnCode !== '0000') {
          void Alert(refusalMessage(reply));
          return;
        }
        // A successful reply may still lack an address; it then ends in the same refusal as an
        // address that cannot be framed.
        const url = reply.result ?? '';
        // Only a web address is framed; the diagnosis page hands its choice back by script messages.
        if (frameOrigin(url) === null) {
          LogUtil.get().w(`diagnosis page address refused: ${url}`);
          void Alert(SERVER_FAULT);
          return;
        }
        void RouterUtil.navigateToWebWithURL(url, '诊断列表');
      })
      .catch(unreadReply('diagnosis page address'));
  };

  return (
    <div>
      {enable && (
        <button type="button" className={styles.import} onClick={importDiagnoses}>
          从壹帐通系统导入 &gt;
        </button>
      )}
      {list?.map((entry, i) => (
        <DiagnosisInfoWidget
          key={keyOf(entry)}
          enable={enable}
          entry={entry}
          position={i + 1}
          onDelete={() => {
            // The index belongs to the current render, so the rebuild has to follow at once to
            // give the later cards their new index and position.
            list.splice(i, 1);
            rebuild();
          }}
        />
      ))}
    </div>
  );
}
