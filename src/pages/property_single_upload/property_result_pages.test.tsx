import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';
import { freshNavigator } from '../../test/navigator';
import { push } from '../../utils/push';
import { PropertyAlreadyUploadPhotoPage } from './property_already_upload_photo_page';
import { PropertyBackUploadHomeButton } from './property_back_upload_home_button';
import { PropertyUploadSubmitFailurePage } from './property_upload_submit_failure_page';
import { PropertyUploadSubmitSuccessPage } from './property_upload_submit_success_page';

// The gallery opens over the page.
vi.mock('../../utils/push', async (original) => ({
  ...(await original<typeof import('../../utils/push')>()),
  push: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

describe('the way home', () => {
  beforeEach(() => {
    freshNavigator();
    render(<PageStackView first={<div>首页</div>} />);
  });

  /** The property home with the other documents page above it, under their route names. */
  async function chain() {
    await act(async () => {
      void PageStack.push(<div>home</div>, { name: '/property_single_upload/P1' });
      void PageStack.push(<div>other</div>, { name: '/property_other_photo/P1' });
    });
  }
  const names = () => PageStack.entries().map((entry) => entry.name);

  it.each([
    ['the success page', <PropertyUploadSubmitSuccessPage key="s" />, ['/property_single_upload/P1']],
    ['the failure page', <PropertyUploadSubmitFailurePage key="f" />, ['/property_other_photo/P1']],
  ])('the back key of %s', async (_, page, top) => {
    await chain();
    await act(async () => void PageStack.push(page, { name: '/result/' }));
    await act(async () => PageStack.handleBack());
    expect(names().slice(-1)).toEqual(top);
  });

  it.each([
    ['继续上传', <PropertyUploadSubmitSuccessPage key="s" />],
    ['重新上传', <PropertyUploadSubmitFailurePage key="f" />],
    ['返回上传首页', <PropertyBackUploadHomeButton key="b" />],
  ])('"%s" lands on the one home', async (button, page) => {
    await chain();
    await act(async () => void PageStack.push(page));
    await userEvent.click(screen.getAllByRole('button', { name: button }).at(-1) as HTMLElement);
    expect(names()).toEqual(['/', '/property_single_upload/P1']);
  });
});

describe('PropertyAlreadyUploadPhotoPage', () => {
  const image = (fileId: string, imgTypeDetail: string) =>
    new ImageFileInfo({ fileId, imgTypeDetail, imageSource: ImageFileType.http });

  it('sorts the submitted documents into their sections by the property codes only', async () => {
    const list = vi
      .spyOn(FileService, 'imgDataList')
      .mockResolvedValue(
        ['F_CKJLBS', 'F_CKJLAS', 'F_CKJLAS', 'F_CKJLCS', 'F_CKJLFS', 'F_CKJLGS', 'F_CKJLHS', 'F_CKJLIS']
          .concat(['F_CKJLRA', 'F_CKJLMS', 'F_CKJLJS', 'F_CKJLQS'])
          .map((code, i) => image(String(i), code)),
      );
    await act(async () => {
      render(<PropertyAlreadyUploadPhotoPage parms="P%201" />);
    });
    expect(list).toHaveBeenCalledWith('P 1', expect.any(AbortSignal));
    const tiles = (title: string) =>
      (screen.getByText(title, { exact: true, selector: 'div' }).nextElementSibling as HTMLElement).querySelectorAll(
        '[aria-label="照片"]',
      ).length;
    expect(['近景', '远景', '损失部位', '客户证件', '人伤资料', '其他资料'].map(tiles)).toEqual([1, 2, 1, 2, 1, 1]);
    expect(screen.getByText('事故现场')).toBeInTheDocument();
  });
});

it('a tap on a submitted document opens its section in the gallery', async () => {
  vi.spyOn(FileService, 'imgDataList').mockResolvedValue([
    new ImageFileInfo({ fileId: 'a', imgTypeDetail: 'F_CKJLCS', imageSource: ImageFileType.http }),
  ]);
  await act(async () => {
    render(<PropertyAlreadyUploadPhotoPage parms="P1" />);
  });
  await userEvent.click(screen.getByRole('button', { name: '照片' }));
  expect(push).toHaveBeenCalledTimes(1);
});
