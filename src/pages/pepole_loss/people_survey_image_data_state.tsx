/*
 * Loads the claim's folder list once and hands it to the first of two ImageDataPart pages, which
 * request their own pictures; the second gets no folders and is told by `claim` to ask for the
 * policy's pictures.
 */
import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import type { CertifyDirectTypeDtos } from '../../model/injury/claim_image_classification_list_resp_dto';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { PublicTabWidget, useTabShown } from '../../widget/public_tab_widget';
import { ImageDataPart } from './image_data_part';

/** The images tab: the claim's pictures by folder or all, and the policy's underwriting pictures. */
export function PeopleSurveyImageDataState({ registNo }: { registNo: string }) {
  const request = usePageRequest();
  const [folders, setFolders] = useState<CertifyDirectTypeDtos[]>([]);
  useTabShown(
    () => {
      // The reply's folders are added to those already held; a reply without a folder list adds
      // nothing, and a failed request leaves the list as it was.
      request(PeopleSurveyService.getClaimImageClassificationList, registNo).then(
        (reply) => reply && setFolders((before) => [...before, ...(reply.certifyDirectTypeDtos ?? [])]),
        () => undefined,
      );
    },
    { once: true },
  );
  return (
    <PublicTabWidget
      titles={['理赔影像资料', '承保影像资料']}
      pages={[
        <ImageDataPart key="claim" folders={folders} registNo={registNo} claim />,
        <ImageDataPart key="insure" folders={[]} registNo={registNo} claim={false} />,
      ]}
      isScrollable={false}
    />
  );
}
