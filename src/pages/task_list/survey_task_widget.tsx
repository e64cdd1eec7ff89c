import { Fragment, type ReactNode, useRef, useState } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { SurveyData } from '../../model/work/survey_data';
import { WorkTaskType } from '../../model/work/work_task_type';
import { setWidth as u } from '../../theme/purple_theme';
import { WorkTableDataDeal, type WorkTaskEntry, workTableCount } from './work_table_data_deal';
import { commonTask, operationRow, personFollowWidget, personReviewWidget, tiles } from './work_task_widgets';

/**
 * The workbench's counter cards. They hear their data only through `SurveyDataRefreshEvent`:
 * a load brings new counts, a platform tap only switches the platform shown.
 */
export function SurveyTaskWidget() {
  const dataDeal = useRef(new WorkTableDataDeal()).current;
  const surveyData = useRef(new SurveyData());
  const [isVehiclePlatform, setVehiclePlatform] = useState(true);
  const [, redraw] = useState(0);

  useEvent(SurveyDataRefreshEvent, (event) => {
    if (event.type !== '') {
      setVehiclePlatform(event.type === '0');
      return;
    }
    surveyData.current = event.surveyData;
    initData();
  });

  function initData() {
    const data = surveyData.current;
    dataDeal.dataRefresh(data);
    dataDeal.carSurveyCount = workTableCount(data.result, 'schedItemList', 'sumCount');
    dataDeal.carLossCount = workTableCount(data.result, 'certaItemList', 'sumCount');
    redraw((n) => n + 1);
  }

  /** "立即查看": the card's list of pending tasks. */
  function pushH5(taskType: WorkTaskType) {
    dataDeal.pushH5(taskType, '0', surveyData.current);
  }

  /** A counter card, keyed by its image. */
  function task(image: string, total: number, row: WorkTaskEntry[], type: WorkTaskType): [string, ReactNode] {
    return [image, commonTask(image, total, operationRow(row), () => pushH5(type))];
  }

  function vehiclePlatform(): [string, ReactNode][] {
    return [
      task('car_survey_bg', dataDeal.carSurveyCount, dataDeal.carSurveyItems, WorkTaskType.CAR_SURVEY),
      task('car_loss_bg', dataDeal.carLossCount, dataDeal.carLossItems, WorkTaskType.CAR_LOSS),
      task('property_loss_bg', dataDeal.propertyLossCount, dataDeal.propertyLossItems, WorkTaskType.PROPERTY_LOSS),
      // The work table has no property damage total, so this card never offers "立即查看".
      task('property_damage_bg', 0, dataDeal.propertyDamageItems, WorkTaskType.PROPERTY_DAMAGE),
    ];
  }

  function personPlatform(): [string, ReactNode][] {
    return [
      task('person_survey_bg', dataDeal.personSurveyCount, dataDeal.personSurveyItems, WorkTaskType.PERSON_SURVEY),
      [
        'person_follow_bg',
        personFollowWidget(String(dataDeal.followCount + dataDeal.followLossCount), tiles(dataDeal.personFollowItems)),
      ],
      ['person_review_bg', personReviewWidget(tiles(dataDeal.personReviewItems))],
    ];
  }

  const cards = isVehiclePlatform ? vehiclePlatform() : personPlatform();
  return (
    <div
      className="survey-task-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: isVehiclePlatform ? 0 : u(20),
        background: '#FFFFFF',
        borderRadius: `${u(10)}px ${u(10)}px 0 0`,
      }}
    >
      {cards.map(([key, card]) => (
        <Fragment key={key}>
          <div style={{ height: u(10), flex: 'none' }} />
          {card}
        </Fragment>
      ))}
    </div>
  );
}
