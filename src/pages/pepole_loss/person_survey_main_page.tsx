import { NavBar } from 'antd-mobile';
import { pop } from '../../utils/push';
import { PublicTabWidget } from '../../widget/public_tab_widget';
import type { InjuryTask } from './injury_task';
import { PeopleSurveyCaseWorkflowWidget } from './people_survey_case_workflow_widget';
import { PeopleSurveyExtraInstructions } from './people_survey_extra_instructions';
import { PeopleSurveyImageDataState } from './people_survey_image_data_state';
import { PeopleSurveyTaskDetailPage } from './people_survey_task_detail_page';
import styles from './person_survey_main_page.module.css';
import { HistoryInfoPart } from './policy/history_info_part';
import { PolicyInfoPart } from './policy/policy_info_part';

/**
 * The screen of one injury task: its form first ("报案信息"), then the policy, the history cases,
 * the workflow, the pictures and the notes. Every tab stays mounted; the workflow and the notes
 * load again at each visit, the others once.
 */
export function PersonSurveyMainPage(task: InjuryTask) {
  const { registNo } = task;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => pop()}>
        人伤查勘任务详情
      </NavBar>
      <div className={styles.tabs}>
        <PublicTabWidget
          titles={['报案信息', '保单信息', '历史案件', '工作流', '影像资料', '案件补充说明']}
          pages={[
            <PeopleSurveyTaskDetailPage key="form" {...task} />,
            <PolicyInfoPart key="policy" registNo={registNo} />,
            <HistoryInfoPart key="history" registNo={registNo} />,
            <PeopleSurveyCaseWorkflowWidget key="workflow" registNo={registNo} />,
            <PeopleSurveyImageDataState key="images" registNo={registNo} />,
            <PeopleSurveyExtraInstructions key="notes" registNo={registNo} />,
          ]}
          isScrollable
        />
      </div>
    </div>
  );
}
