import { type ReactNode, useMemo, useState } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { SurveyData } from '../../model/work/survey_data';
import { WorkTaskType } from '../../model/work/work_task_type';
import styles from './survey_task_widget.module.css';
import { WorkTableDataDeal, type WorkTaskEntry, workTableCount } from './work_table_data_deal';
import { CommonTask, PersonFollowWidget, PersonReviewWidget } from './work_task_widgets';

/**
 * The workbench's counter cards. They hear their data only through `SurveyDataRefreshEvent`:
 * a load brings new counts, a platform tap only switches the platform shown.
 */
export function SurveyTaskWidget() {
  // The task centre overwrites one record at every load; each load's event is a new object.
  const [load, setLoad] = useState<SurveyDataRefreshEvent | null>(null);
  const surveyData = load?.surveyData ?? EMPTY;
  // Before the first load the cards have neither totals nor rows.
  const dataDeal = useMemo(() => (load ? dealOf(load.surveyData) : new WorkTableDataDeal()), [load]);
  const [isVehiclePlatform, setVehiclePlatform] = useState(true);

  useEvent(SurveyDataRefreshEvent, (event) => {
    if (event.type !== '') {
      setVehiclePlatform(event.type === '0');
      return;
    }
    setLoad(event);
  });

  /** "立即查看": the card's list of pending tasks. */
  function pushH5(taskType: WorkTaskType) {
    dataDeal.pushH5(taskType, '0', surveyData);
  }

  /** A counter card, keyed by its image. */
  function task(image: string, total: number, row: WorkTaskEntry[], type: WorkTaskType): ReactNode {
    return <CommonTask key={image} imageName={image} total={total} entries={row} onOpen={() => pushH5(type)} />;
  }

  function vehiclePlatform(): ReactNode[] {
    return [
      task('car_survey_bg', dataDeal.carSurveyCount, dataDeal.carSurveyItems, WorkTaskType.CAR_SURVEY),
      task('car_loss_bg', dataDeal.carLossCount, dataDeal.carLossItems, WorkTaskType.CAR_LOSS),
      task('property_loss_bg', dataDeal.propertyLossCount, dataDeal.propertyLossItems, WorkTaskType.PROPERTY_LOSS),
      // The work table has no property damage total, so this card never offers "立即查看".
      task('property_damage_bg', 0, dataDeal.propertyDamageItems, WorkTaskType.PROPERTY_DAMAGE),
    ];
  }

  function personPlatform(): ReactNode[] {
    return [
      task('person_survey_bg', dataDeal.personSurveyCount, dataDeal.personSurveyItems, WorkTaskType.PERSON_SURVEY),
      <PersonFollowWidget
        key="person_follow_bg"
        totalText={String(dataDeal.followCount + dataDeal.followLossCount)}
        entries={dataDeal.personFollowItems}
      />,
      <PersonReviewWidget key="person_review_bg" entries={dataDeal.personReviewItems} />,
    ];
  }

  return (
    <div className={`survey-task-widget ${styles.cards} ${isVehiclePlatform ? '' : styles.person}`}>
      {isVehiclePlatform ? vehiclePlatform() : personPlatform()}
    </div>
  );
}

const EMPTY = new SurveyData();

/** The cards' rows and totals of one load. */
function dealOf(data: SurveyData): WorkTableDataDeal {
  const deal = new WorkTableDataDeal();
  deal.dataRefresh(data);
  deal.carSurveyCount = workTableCount(data.result, 'schedItemList', 'sumCount');
  deal.carLossCount = workTableCount(data.result, 'certaItemList', 'sumCount');
  return deal;
}
