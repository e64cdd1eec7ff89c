/*
 * Collects an area and an assist surveyor, then sends both with the report number as a dispatch
 * command. Control runs from the area to the person: the opening argument supplies province and
 * city, a newly picked city or district empties the surveyor list and asks for that area's people,
 * and the reply fills the list the surveyor picker offers. The chosen surveyor is shared state,
 * set by a reply with one person or by the picker, and read by dispatch. An accepted dispatch
 * replaces this page with the success page.
 */
import { NavBar } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import taskIcon from '../../assets/images/survey/assist_task.svg';
import positionIcon from '../../assets/images/survey/position.svg';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { CellTitle } from '../../component/form/cell_title';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { ChipDto } from '../../model/common/chip_dto';
import type { AssistUserInfoDto } from '../../model/survey/assist_user_info_dto';
import { DispatchAssistReqDto } from '../../model/survey/dispatch_assist_req_dto';
import { ProvinceAndCity } from '../../model/survey/province_and_city';
import { SchedAssistCommand } from '../../model/survey/sched_assist_command';
import { urlLauncher } from '../../platform/url_launcher';
import { AssistService } from '../../services/assist/assist_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { BottomButton } from '../../widget/bottom_button';
import { CityPicker } from '../../widget/city_picker';
import { CupertinoPick } from '../../widget/cupertino_pick';
import styles from './dispatching_survey_page.module.css';
import { ItemCell } from './personnel_type_component';

/** The assist surveyor chosen: his user code, the number shown as "协勘号", name and phone. */
interface Surveyor {
  code: string;
  number: string;
  name: string;
  phone: string;
}

/**
 * The empty code is what marks nobody as chosen; dispatch tests for it.
 */
const NOBODY: Surveyor = { code: '', number: '', name: '', phone: '' };

function argumentOf(parms: ObjectStatefulWidget['parms']): ProvinceAndCity {
  // A missing or empty argument gives a blank area. One that cannot be read is logged and treated
  // alike, so the page still opens and the area can be picked by hand.
  if (!parms || Object.keys(parms).length === 0) return new ProvinceAndCity();
  try {
    return ProvinceAndCity.fromJson(parms);
  } catch (e) {
    LogUtil.get().w(`dispatch argument not read: ${String(e)}`);
    return new ProvinceAndCity();
  }
}

/** Chooses an assist surveyor of the loss's area and sends him to the claim. */
export function DispatchingSurveyPage({ parms }: ObjectStatefulWidget) {
  // Read once for the initial state; from then on the picks own the area, and later changes of
  // parms are not followed.
  const [start] = useState(() => argumentOf(parms));
  const registNo = start.registNo ?? '';
  const [province, setProvince] = useState({ code: start.provinceCode ?? '', name: start.provinceName ?? '' });
  const [city, setCity] = useState({ code: start.cityCode ?? '', name: start.cityName ?? '' });
  const [district, setDistrict] = useState({ code: '', name: '' });
  const [choices, setChoices] = useState<ChipDto[]>([]);
  const [chosen, setChosen] = useState(NOBODY);
  const request = usePageRequest();
  const once = useOneAtATime('assist not dispatched');

  /** Lists the area's surveyors; the only one of an area is chosen at once. */
  async function askPeople(req: DispatchAssistReqDto, empty: string, clearOnEmpty: boolean) {
    const reply: AssistUserInfoDto | undefined = await request(AssistService.diapatchPeopleInfo, req).catch(
      unreadReply('assist surveyors'),
    );
    // Without a reply the list and the choice stay as they are; after a city or district pick both
    // were already emptied.
    if (reply === undefined) return;
    const people = reply.result ?? [];
    if (people.length === 0) {
      void Alert(empty);
      if (clearOnEmpty) setChosen(NOBODY);
      return;
    }
    // There is no return here: the list below is filled as well, so the picker also offers this
    // one person.
    if (people.length === 1) {
      const [only] = people;
      const code = only.assistCode ?? '';
      setChosen({ code, number: code, name: only.assistName ?? '', phone: only.phone ?? '' });
    }
    // The chip's chipNewCode carries the phone, and pickSurveyor reads it back from there.
    setChoices(
      people.map((p) => new ChipDto(p.assistCode ?? '', p.assistName ?? '', { chipNewCode: p.phone, level: 1 })),
    );
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the area's people are asked for once, when the page opens.
  useEffect(() => {
    void askPeople(new DispatchAssistReqDto(null, city.code, province.code), '该省市暂无相应的协勘人员！', false);
  }, []);

  function clearChoice() {
    setChoices([]);
    setChosen(NOBODY);
  }

  function pickCity() {
    // This closure keeps the province of its own render, even after setProvince. The local
    // variable hands the new one to selectCity: on a change from province A to B the request
    // carries B, where province.code would still give A.
    let picked = province;
    void CityPicker.showCityPicker(false, {
      selectProvince: (p) => {
        picked = p;
        setProvince(p);
      },
      selectCity: (c) => {
        setCity(c);
        // The district picker lists by city code, so a district of the former city must not stay
        // and be sent with the new one.
        setDistrict({ code: '', name: '' });
        clearChoice();
        void askPeople(new DispatchAssistReqDto('', c.code, picked.code), '该省市暂无相应的协勘人员！', true);
      },
    });
  }

  function pickDistrict() {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        const picked = { code: chip.chipCode ?? '', name: chip.chipName ?? '' };
        setDistrict(picked);
        dismissKeyboard();
        clearChoice();
        // The request takes the picked district, since the district state still holds the former
        // one in this closure.
        void askPeople(
          new DispatchAssistReqDto(picked.code, city.code, province.code),
          '该区暂无相应的协勘人员！',
          true,
        );
      },
      [],
      'AdminDivisionCode',
      { upperCode: city.code, initCode: district.code },
    );
  }

  function pickSurveyor() {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        setChosen({
          code: chip.chipCode ?? '',
          number: chip.chipCode ?? '',
          name: chip.chipName ?? '',
          phone: chip.chipNewCode ?? '',
        });
        dismissKeyboard();
      },
      choices,
      '',
      { initCode: chosen.code },
    );
  }

  async function dispatch() {
    if (chosen.code === '') {
      void Alert('请选择协勘员！');
      return;
    }
    // The arguments are positional and all strings, so a swapped pair would compile unnoticed.
    const command = new SchedAssistCommand(
      district.code,
      chosen.name,
      chosen.phone,
      chosen.number,
      city.code,
      province.code,
      registNo,
    );
    const reply = await request(AssistService.schedAssist, command);
    if (reply === undefined) return;
    if (reply.rtnCode === '0000') {
      void Alert('派工成功！');
      // Replacing instead of pushing takes the sent form off the stack, so leaving the success
      // page does not come back to it.
      void RouterUtil.navigateTo('/dispatching_success/', { replace: true });
    } else void Alert(refusalMessage(reply));
  }

  // The area text stays blank until the city has a name. The phone is percent-encoded for the tel:
  // link, so a "#" in it becomes "%23" and does not start a fragment.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        查勘任务
      </NavBar>
      <div className={styles.section}>
        <CellTitle icon={positionIcon} title="派工区域" />
        <ItemCell title="选择省市" value={city.name === '' ? '' : `${province.name} ${city.name} `} onTap={pickCity} />
        <div className={styles.divider} />
        <ItemCell title="选择区县" value={district.name} onTap={pickDistrict} />
      </div>
      <div className={styles.section}>
        <CellTitle icon={taskIcon} title="派工人员信息" />
        <ItemCell title="协勘员姓名" value={chosen.name} onTap={pickSurveyor} />
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>协勘号</span>
          <span>{chosen.number}</span>
        </div>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.row}
          onClick={() => urlLauncher().launch(`tel:${encodeURIComponent(chosen.phone)}`)}
        >
          <span>联系电话</span>
          <span className={styles.phone}>
            <PhoneFill />
            {chosen.phone}
          </span>
        </button>
      </div>
      <BottomButton title="确定派工" onTap={() => void once(dispatch)} />
    </div>
  );
}
