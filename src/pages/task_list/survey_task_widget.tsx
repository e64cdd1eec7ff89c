import { Fragment, type ReactNode, useRef, useState } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { SurveyData } from '../../model/work/survey_data';
import { WorkTaskType } from '../../model/work/work_task_type';
import { setWidth as u } from '../../theme/purple_theme';
import { WorkTableDataDeal, workTableCount } from './work_table_data_deal';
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

  function vehiclePlatform(): [string, ReactNode][] {
    return [
      [
        'car_survey',
        commonTask('car_survey_bg', dataDeal.carSurveyCount, operationRow(dataDeal.carSurveyItems), () =>
          pushH5(WorkTaskType.CAR_SURVEY),
        ),
      ],
      [
        'car_loss',
        commonTask('car_loss_bg', dataDeal.carLossCount, operationRow(dataDeal.carLossItems), () =>
          pushH5(WorkTaskType.CAR_LOSS),
        ),
      ],
      [
        'property_loss',
        commonTask('property_loss_bg', dataDeal.propertyLossCount, operationRow(dataDeal.propertyLossItems), () =>
          pushH5(WorkTaskType.PROPERTY_LOSS),
        ),
      ],
      // The work table has no property damage total, so this card never offers "立即查看".
      [
        'property_damage',
        commonTask('property_damage_bg', 0, operationRow(dataDeal.propertyDamageItems), () =>
          pushH5(WorkTaskType.PROPERTY_DAMAGE),
        ),
      ],
    ];
  }

  function personPlatform(): [string, ReactNode][] {
    return [
      [
        'person_survey',
        commonTask('person_survey_bg', dataDeal.personSurveyCount, operationRow(dataDeal.personSurveyItems), () =>
          pushH5(WorkTaskType.PERSON_SURVEY),
        ),
      ],
      [
        'person_follow',
        personFollowWidget(String(dataDeal.followCount + dataDeal.followLossCount), tiles(dataDeal.personFollowItems)),
      ],
      ['person_review', personReviewWidget(tiles(dataDeal.personReviewItems))],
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
