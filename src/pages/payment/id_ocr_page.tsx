import { Button, CenterPopup } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { showOverlay } from '../../common/router/page_stack';
import type { IdentificationCards } from '../../model/common/identification_cards';
import type { IdentificationCardsReverse } from '../../model/common/identiftication_cards_reverse';
import { CommonService } from '../../services/ocr/common_service';
import { Alert } from '../../utils/alert';
import { pickRecognitionImage } from '../../widget/recognition_image';
import styles from './id_ocr_page.module.css';

/** What "上传" hands over: each side as the server read it, absent when it was not read. */
export interface IdCardReading {
  front: IdentificationCards | null;
  back: IdentificationCardsReverse | null;
}

const NOT_READ = '识别身份证失败，请重新识别！';

function Side({ photo, caption, onTap }: { photo: string; caption: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.side} aria-label={caption} onClick={onTap}>
        {photo === '' ? (
          <PictureOutline className={styles.placeholder} />
        ) : (
          <img className={styles.photo} src={`data:image/jpeg;base64,${photo}`} alt={caption} />
        )}
      </button>
      <div className={styles.caption}>{caption}</div>
    </>
  );
}

/** The two sides of a resident identity card, each read by the server as soon as its photo is chosen. */
export function IdOcrPage({ onUpload }: { onUpload: (reading: IdCardReading) => void }) {
  const request = usePageRequest();
  const [front, setFront] = useState({ photo: '', card: null as IdentificationCards | null });
  const [back, setBack] = useState({ photo: '', card: null as IdentificationCardsReverse | null });

  // A side refused or not read keeps what it showed; the reply read last wins.
  function idOcr() {
    pickRecognitionImage(async (photo) => {
      const card = await request(CommonService.queryIdentificationCards, photo);
      if (card === undefined) return;
      if (card.rtnCode !== '0000') void Alert(NOT_READ);
      else setFront({ photo, card });
    });
  }

  function idBackOcr() {
    pickRecognitionImage(async (photo) => {
      const card = await request(CommonService.queryIdentificationCardsReverse, photo);
      if (card === undefined) return;
      if (card.rtnCode !== '0000') void Alert(NOT_READ);
      else setBack({ photo, card });
    });
  }

  return (
    <div className={styles.panel}>
      <div className={styles.title}>证件上传温馨提示</div>
      <div className={styles.hint}>
        请保证证件完整并占据照片80%以上，照片文
        <br />
        字清晰可见，避免照片反光
      </div>
      <div className={styles.warning}>因光线原因可能导致证件识别错误，请仔细核对并验证信息</div>
      <Side photo={front.photo} caption="请上传证件正面" onTap={idOcr} />
      <Side photo={back.photo} caption="请上传证件反面" onTap={idBackOcr} />
      <Button
        color="primary"
        className={styles.upload}
        onClick={() => onUpload({ front: front.card, back: back.card })}
      >
        上传
      </Button>
    </div>
  );
}

/** The card dialog over the payment page; a tap beside it closes it with nothing. */
export function showIdChooseDialog(): Promise<IdCardReading | undefined> {
  return showOverlay<IdCardReading>((close) => (
    <CenterPopup visible onMaskClick={() => close()}>
      <IdOcrPage onUpload={close} />
    </CenterPopup>
  ));
}
