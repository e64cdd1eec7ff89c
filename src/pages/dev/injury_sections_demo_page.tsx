/*
 * Shows the sections of the injury form over one record decoded from a JSON fixture. The page
 * keeps that record for its whole life, and its handlers change it in place; React state holds
 * just what decides the layout, namely the edit flag, the treatment type and two section flags.
 * Events from the bus switch the hospital, disability and dependants sections, and hiding one of
 * these by event also replaces its list on the record with an empty one. Flipping the edit switch
 * remounts the sections but keeps the record and whatever was changed in it.
 */
import { NavBar } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { HospitalEvent, InputDependantsEvent, InputHurtInfoEvent, RemoveDieListEvent } from '../../common/event/events';
import source from '../../model/injury/fixtures/mobile_wouck.json?raw';
import { MobileWouckDto } from '../../model/injury/mobile_wouck_dto';
import { decodeJsonMap } from '../../utils/json_analytic';
import { RightSwitch } from '../../widget/right_switch';
import { AssessmentInfoPart } from '../pepole_loss/common_part/assessment_info_part';
import { dropDieFees } from '../pepole_loss/common_part/assessment_totals';
import { DiagnosisInfoPart } from '../pepole_loss/common_part/diagnosis_info_part';
import { FosterInfoPart } from '../pepole_loss/common_part/foster_info_part';
import { HospitalInfoPart } from '../pepole_loss/common_part/hospital_info_part';
import { HurtInfoPart } from '../pepole_loss/common_part/hurt_info_part';
import { NursingInfoPart } from '../pepole_loss/common_part/nursing_info_part';
import { PeopleInfoPart } from '../pepole_loss/common_part/people_info_part';
import { UseInfoPart } from '../pepole_loss/common_part/use_info_part';
import { WorkInfoPart } from '../pepole_loss/common_part/work_info_part';
import styles from './injury_sections_demo_page.module.css';

/** A section under its header; folding it away drops the section, unfolding starts it afresh. */
function SectionHeader({ title, children }: { title: string; children?: ReactNode }) {
  // Headers start unfolded. The state sits inside the keyed wrapper of the page, so flipping the
  // edit switch also unfolds every header again.
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button type="button" className={styles.header} onClick={() => setOpen(!open)}>
        <span>{title}</span>
        {open ? <DownOutline /> : <RightOutline />}
      </button>
      {open && children}
    </div>
  );
}

/** The record as the injury form loads it: a person type the record does not offer counts as "三者". */
function loadRecord(): MobileWouckDto {
  const record = MobileWouckDto.fromJson(decodeJsonMap(source));
  const person = record.personInjuryInfo;
  // An empty list of kinds counts as no match too, since some() on it is false, and the name then
  // becomes "三者". A record without a person is left as it is.
  if (person && !person.referKinds.some((k) => k.name === person.referKindName)) person.referKindName = '三者';
  return record;
}

/**
 * The injury form's sections over a record from a fixture, with the form's headers, its section
 * switches and an edit switch, until the form page itself hosts them.
 */
function InjurySectionsDemoPage() {
  // The function itself is passed, not its result, so the fixture is decoded for the first render
  // and not again on later ones. There is no setter: changing the record redraws nothing by
  // itself, and a change that affects the layout needs one of the states below.
  const [record] = useState(loadRecord);
  // Split once, so the two arrays keep their identity over all renders while holding the same fee
  // objects as the record. Fees typed M, D, M give two medical and one die; a fee of another type
  // lands in neither list, and a record without fees gives two empty ones.
  const [fees] = useState(() => ({
    medical: (record.assessmentFees ?? []).filter((f) => f.feeTypeType === 'M'),
    die: (record.assessmentFees ?? []).filter((f) => f.feeTypeType === 'D'),
  }));
  const [edit, setEdit] = useState(true);
  // Null until the first HospitalEvent, so the hospital section is shown at the start.
  const [treatment, setTreatment] = useState<string | null>(null);
  // The two flags test the grade differently: "2" shows both sections, "1" shows neither, and any
  // other or missing grade shows the dependants but not the disability.
  const [disability, setDisability] = useState(record.personInjuryInfo?.woundGrade === '2');
  const [dependants, setDependants] = useState(record.personInjuryInfo?.woundGrade !== '1');
  const person = record.personInjuryInfo;
  // The fallback to empty text covers a missing person as well as a missing number.
  const registNo = person?.registNo ?? '';

  // Type "3" hides the hospital section and drops its entries, so no hospital stays on the record
  // unseen. A later event with another type brings the section back over the new empty list.
  useEvent(HospitalEvent, ({ treatmentType }) => {
    setTreatment(treatmentType);
    if (treatmentType === '3') record.hospitalInfos = [];
  });
  // Setting the flag also causes the redraw that hands the section its current list; switching off
  // and on again therefore shows no dependants.
  useEvent(InputDependantsEvent, ({ flag }) => {
    setDependants(flag);
    if (!flag) record.dependentInfos = [];
  });
  // Works as the dependants handler does, for the disability section and its list.
  useEvent(InputHurtInfoEvent, ({ flag }) => {
    setDisability(flag);
    if (!flag) record.disabilityInfos = [];
  });
  // Also while the fee section is folded away.
  useEvent(RemoveDieListEvent, () => dropDieFees(record, fees.die));

  return (
    <div className={styles.page}>
      <NavBar backIcon={false}>人伤表单</NavBar>
      <RightSwitch title="可编辑" hint="" value={edit} enable keepState={false} onChanged={setEdit} />
      {/* A change of the edit flag starts every section afresh, as a page opened read-only would. */}
      <div key={String(edit)}>
        <SectionHeader title="人伤信息">
          <PeopleInfoPart enable={edit} info={person} />
        </SectionHeader>
        <SectionHeader title="工作信息">
          <WorkInfoPart
            enable={edit}
            work={record.workInfo}
            adopt={(work) => {
              // Puts the section's object on the record without redrawing the page; the section
              // receives it as its work prop from the page's next render.
              record.workInfo = work;
            }}
          />
        </SectionHeader>
        <SectionHeader title="护理人信息">
          <NursingInfoPart
            enable={edit}
            carer={record.carerInfo}
            adopt={(carer) => {
              record.carerInfo = carer;
            }}
          />
        </SectionHeader>
        <SectionHeader title="标准采用地">
          <UseInfoPart
            enable={edit}
            standard={record.standardAdoption}
            adopt={(standard) => {
              record.standardAdoption = standard;
            }}
          />
        </SectionHeader>
        <SectionHeader title="诊断列表">
          <DiagnosisInfoPart enable={edit} list={record.diagnosisInfos} registNo={registNo} />
        </SectionHeader>
        {treatment !== '3' && (
          <SectionHeader title="医院列表">
            <HospitalInfoPart enable={edit} treatmentType={treatment} list={record.hospitalInfos} />
          </SectionHeader>
        )}
        {disability && (
          <SectionHeader title="伤残信息">
            <HurtInfoPart enable={edit} list={record.disabilityInfos} damageTime={record.damageTime ?? ''} />
          </SectionHeader>
        )}
        {dependants && (
          <SectionHeader title="被扶养人信息">
            <FosterInfoPart enable={edit} list={record.dependentInfos} />
          </SectionHeader>
        )}
        <SectionHeader title="估损金额">
          <AssessmentInfoPart
            enable={edit}
            medicalFees={fees.medical}
            dieFees={fees.die}
            record={record}
            registNo={registNo}
          />
        </SectionHeader>
      </div>
    </div>
  );
}

/**
 * Gives callers a ready element, while the page component itself stays private to this module.
 */
export function injurySectionsDemo(): ReactElement {
  return <InjurySectionsDemoPage />;
}
