/*
 * Shows the motor survey form of one claim, lets it be edited and sends it for submission. The
 * loaded model is changed in place: the rows write straight into it, so the object that submit
 * sends already holds what was typed. Third-party vehicles and property items are also kept in
 * page state, because their cards redraw only when those lists are replaced. Sub-pages opened from
 * the cards hand back a saved record, which is then put into the page's list and, where needed,
 * into the model. Only the frame is drawn until the model has loaded, since the rows take their
 * first texts from it once.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import injuredIcon from '../../assets/images/survey/injured.svg';
import personIcon from '../../assets/images/survey/person.svg';
import propertyIcon from '../../assets/images/survey/property.svg';
import accidentIcon from '../../assets/images/survey/warning.svg';
import { unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { ChipDto } from '../../model/common/chip_dto';
import { LossInfo } from '../../model/loss/loss_info';
import type {
  CheckLossProPertyDtos,
  SurveyTasksDealModel,
  Vehicles,
} from '../../model/survey/survey_tasks_deal_result_model';
import { SurveyTasksService } from '../../services/survey/survey_tasks_service';
import { showSureDialog } from '../../utils/dialog';
import { LogUtil } from '../../utils/log_util';
import { push, pushReplacement } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { BottomButton } from '../../widget/bottom_button';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { DismissContainer } from '../../widget/dismiss_container';
import { SubmitSuccessPage } from '../../widget/submit_success_page';
import { AddDriverInfoPage } from './add_driver_info_page';
import { AddPropertyInfoPage, OUTSIDE_PROPERTY } from './add_property_info_page';
import styles from './survey_form.module.css';
import {
  AccidentRows,
  DriverRows,
  PersonRows,
  PropertyCard,
  SurveyTasksItem,
  VehicleCard,
} from './survey_tasks_sections';

/**
 * Item code of the insured vehicle. Higher codes count as third parties, so the first one added to
 * an empty list gets 2.
 */
const INSURED = 1;

/** The route's argument; none when the map is empty or not a `LossInfo`. */
function lossInfoOf(parms: ObjectStatefulWidget['parms']): LossInfo | null {
  // An empty argument is sorted out before parsing, so opening the page without one logs nothing.
  // The null result makes the form view-only.
  if (!parms || Object.keys(parms).length === 0) return null;
  try {
    return LossInfo.fromJson(parms);
  } catch (e) {
    // An argument that cannot be parsed is logged and then treated like a missing one: the page
    // still opens, locked and with an empty report number.
    LogUtil.get().w(`survey form argument not read: ${String(e)}`);
    return null;
  }
}

/** What a property item may belong to: each vehicle of the form (its driver as `chipNewCode`), or nothing. */
function belongListOf(form: SurveyTasksDealModel): ChipDto[] {
  // Built from the form's own vehicles rather than the page's third-party list, so the insured
  // vehicle is offered as well. The "0" entry for property outside any vehicle comes last.
  return [
    ...(form.vehicles ?? []).map(
      (v) =>
        new ChipDto(v.lossItemCode === null ? '' : String(v.lossItemCode), v.licenseNo ?? '', {
          chipNewCode: v.driverName,
        }),
    ),
    new ChipDto('0', OUTSIDE_PROPERTY),
  ];
}

/**
 * The motor survey form of one claim: the accident, the insured driver, the third parties'
 * vehicles, property items and injured persons, submitted after a question. `enable` true in the
 * argument: shown only.
 */
export function SurveyTasksPage({ parms }: ObjectStatefulWidget) {
  // Parsed on the first render only; a later change of the argument does not reach the page.
  const [info] = useState(() => lossInfoOf(parms));
  // Both conditions are needed: no argument locks the form, and so does `enable` true. Any other
  // value of `enable` leaves it open for editing.
  const editable = info !== null && info.enable !== true;
  // Set once, by the load. After that the same object is mutated by the rows and openers, which
  // does not redraw the page by itself.
  const [form, setForm] = useState<SurveyTasksDealModel | null>(null);
  const [thirdParties, setThirdParties] = useState<Vehicles[]>([]);
  const [properties, setProperties] = useState<CheckLossProPertyDtos[]>([]);
  const request = usePageRequest();
  const once = useOneAtATime('survey form not submitted');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form is loaded once, when the page opens.
  useEffect(() => {
    void request(SurveyTasksService.pageInfo, info?.registNo ?? '').then((loaded) => {
      // Every vehicle with an item code, the insured one included, gets this type before the form
      // is stored, so it goes out with the submitted form.
      for (const vehicle of loaded.vehicles ?? []) if (vehicle.lossItemCode !== null) vehicle.identifyType = '01';
      // Codes 1, 2, 3 and null leave the vehicles 2 and 3. The filter keeps the same objects the
      // form holds, and openVehicle relies on that when it looks for the edited vehicle by
      // identity in both lists.
      setThirdParties((loaded.vehicles ?? []).filter((v) => v.lossItemCode !== null && v.lossItemCode > INSURED));
      setProperties(loaded.checkLossProPertyDtos ?? []);
      setForm(loaded);
    });
  }, []);

  // This return must stay below all the hooks, which have to run on every render. It also keeps
  // the rows from mounting early and fixing their texts before there is a model.
  if (form === null) return <Frame />;

  const registNo = form.registNo ?? '';
  // Undefined when no vehicle carries the insured code; DriverRows then shows its rows empty and
  // locked.
  const insured = form.vehicles?.find((v) => v.lossItemCode === INSURED);

  function pickDuty(chosen: (duty: ChipDto) => void) {
    void request(SurveyTasksService.getIndemnityDuty, form?.riskCode ?? '')
      .catch(unreadReply('accident duties'))
      .then((duties) => {
        // Without a list of duties no wheel opens and the form stays as it is.
        if (duties === undefined) return;
        // Stays 0, the first entry, when no duty has the form's code. With the codes A, B, B and B
        // as the current one, the loop ends on index 2.
        let initialItem = 0;
        // The last entry with the current code, as the wheel has always opened there.
        for (const [i, duty] of duties.entries()) if (duty.chipCode === (form?.indemnityDuty ?? '')) initialItem = i;
        // The wheel deals in positions only, so the names must keep the order of `duties` for the
        // index to lead back to the right one.
        void CupertinoPick.showPopupPicker(
          (index) => chosen(duties[index]),
          duties.map((duty) => duty.chipName),
          { scrollController: { initialItem } },
        );
      });
  }

  // One page serves three uses: "edit" opens driver and vehicle together for saving, while
  // "driver" and "vehicle" show just that half, read-only. A new vehicle's code is the number of
  // third parties plus 2, as 1 is the insured one: with two present, the next gets 4.
  async function openVehicle(vehicle: Vehicles | undefined, part: 'edit' | 'driver' | 'vehicle') {
    const edit = part === 'edit';
    const saved = await push<Vehicles>(
      <AddDriverInfoPage
        readOnly={!edit}
        registNo={registNo}
        showSave={edit}
        vehicle={vehicle}
        lossItemCode={edit ? (vehicle?.lossItemCode ?? thirdParties.length + 2) : undefined}
        showVehicle={part !== 'driver'}
        showDriver={part !== 'vehicle'}
      />,
    );
    // Nothing to take over when the page was left without a saved record or was opened for
    // viewing.
    if (saved === undefined || !edit) return;
    if (vehicle === undefined) {
      // State gets a new array so that the card appears; the form's array is extended in place so
      // that submit carries the vehicle.
      setThirdParties([...thirdParties, saved]);
      form?.vehicles?.push(saved);
    } else {
      // The old object is replaced by the same `saved` object in both lists, so the next edit of
      // this vehicle again finds it in both.
      setThirdParties(thirdParties.map((v) => (v === vehicle ? saved : v)));
      if (form?.vehicles) form.vehicles = form.vehicles.map((v) => (v === vehicle ? saved : v));
    }
  }

  // Without an item this adds one, numbered after those shown: with three items the new one gets
  // 4. An existing item keeps its serial number if it has one.
  async function openProperty(item: CheckLossProPertyDtos | undefined) {
    if (!form) return;
    const saved = await push<CheckLossProPertyDtos>(
      <AddPropertyInfoPage
        readOnly={false}
        registNo={registNo}
        showSave
        item={item}
        comCode={form.comCode ?? ''}
        belongList={belongListOf(form)}
        serialNo={item?.serialNo ?? properties.length + 1}
      />,
    );
    if (saved === undefined) return;
    if (item === undefined) {
      // A new item is on the server already (its save sent it); the form's own list stays as loaded.
      setProperties([...properties, saved]);
    } else {
      // An edited item is sent with its new values, as the save did.
      setProperties(properties.map((p) => (p === item ? saved : p)));
      // Matched by identity. An item added since the page opened is not in this list, so editing
      // it changes the card alone.
      if (form.checkLossProPertyDtos)
        form.checkLossProPertyDtos = form.checkLossProPertyDtos.map((p) => (p === item ? saved : p));
    }
  }

  function submit() {
    if (!form) return;
    // The question stays open while the form is being sent and closes once an answer is there,
    // accepted or not. Only an accepted form moves on to the success page; otherwise the user is
    // back on the form with everything typed still in it. A request that throws skips both the
    // closing and the move.
    void showSureDialog(
      (close) =>
        void once(async () => {
          const accepted = await request(SurveyTasksService.submitActon, form);
          close();
          if (accepted) {
            void pushReplacement(
              <SubmitSuccessPage title="查勘任务" message="查勘信息提交成功!" buttonText="返回任务处理" />,
            );
          }
        }),
      '是否确认提交查勘任务',
    );
  }

  // On a view-only form the vehicle and property sections disappear when empty; on an editable one
  // they stay, as their heads carry the button for adding the first entry. Persons can be edited
  // but not added here.
  return (
    <Frame>
      <SurveyTasksItem title="事故信息" icon={accidentIcon}>
        <AccidentRows form={form} enable={editable} pickDuty={pickDuty} />
      </SurveyTasksItem>
      <SurveyTasksItem title="标的车驾驶员信息" icon={personIcon}>
        <DriverRows vehicle={insured} enable={editable} />
      </SurveyTasksItem>
      {(thirdParties.length > 0 || editable) && (
        <SurveyTasksItem
          title="三者车驾驶员信息"
          icon={personIcon}
          onAdd={editable ? () => void runTap('vehicle not opened', () => openVehicle(undefined, 'edit')) : undefined}
        >
          {thirdParties.map((vehicle, i) => (
            <VehicleCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a card is replaced in its place, never moved.
              key={i}
              vehicle={vehicle}
              onEdit={
                editable ? () => void runTap('vehicle not opened', () => openVehicle(vehicle, 'edit')) : undefined
              }
              onView={(part) => void runTap('vehicle not opened', () => openVehicle(vehicle, part))}
            />
          ))}
        </SurveyTasksItem>
      )}
      {(properties.length > 0 || editable) && (
        <SurveyTasksItem
          title="财产损失信息"
          icon={propertyIcon}
          onAdd={editable ? () => void runTap('property item not opened', () => openProperty(undefined)) : undefined}
        >
          {properties.map((item, i) => (
            <PropertyCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a card is replaced in its place, never moved.
              key={i}
              item={item}
              comCode={form.comCode}
              onEdit={editable ? () => void runTap('property item not opened', () => openProperty(item)) : undefined}
            />
          ))}
        </SurveyTasksItem>
      )}
      {(form.persons ?? []).map((person, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the persons are the loaded list, never reordered.
        <SurveyTasksItem key={i} title="人伤跟踪信息" icon={injuredIcon}>
          <PersonRows person={person} enable={editable} />
        </SurveyTasksItem>
      ))}
      {editable && <BottomButton title="查勘提交" onTap={submit} />}
    </Frame>
  );
}

/**
 * Used both before and after loading, so the back button works while the form is still on its way.
 */
function Frame({ children }: { children?: ReactNode }) {
  return (
    <DismissContainer>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
          查勘任务
        </NavBar>
        <div className={styles.scroller}>{children}</div>
      </div>
    </DismissContainer>
  );
}
