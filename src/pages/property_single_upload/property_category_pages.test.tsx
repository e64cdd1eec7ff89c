/*
 * Exercises the property category pages through their rendered output, with the upload service
 * spied on and the alert and confirm dialog replaced. Each test sets what the count and the
 * listing answer, opens a page inside act, then checks the photos shown and the calls made.
 * Adding, deleting and the count event are judged by whether the listing is asked a second time.
 * The service spies are set up again before each test, so a test overrides just the answers it
 * cares about.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { eventBus } from '../../common/event/event_bus';
import { PropertyUploadCountEvent } from '../../common/event/events';
import { RouterUtil } from '../../common/router/router_util';
import { FileQuery } from '../../model/file/file_query';
import { FileResult } from '../../model/file/file_result';
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { FileService } from '../../services/file/file_service';
import { PropertyUploadCertificateHomeService as Home } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { Alert } from '../../utils/alert';
import { showSureDialog } from '../../utils/dialog';
import { PropertyAccidentScenePhotoPage } from './property_accident_scene_photo_page';
import { PropertyCertificatePhotoPage } from './property_certificate_photo_page';
import { PropertyOtherPhotoPage } from './property_other_photo_page';
import { PropertyPersonPhotoPage } from './property_person_photo_page';

// Vitest hoists these mocks above the imports, so the pages under test receive the replacements
// too.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../utils/dialog', () => ({ showSureDialog: vi.fn() }));

const codes = PropertyCodeTypeManager();

/** A file as the category listing sends it. */
const listed = (fileId: string, fileTypeDetail: string, isDel: string | null = '1') =>
  new ImageFileInfo({ fileId, fileName: `${fileId}.jpg`, fileType: '001', fileTypeDetail, isDel });

/**
 * Code "0000" with no message stands for an accepted listing; the refusal test below uses another
 * code together with a message.
 */
const listing = (...files: ImageFileInfo[]) => new FileResult(files, '0000', null);

let count: MockInstance<typeof Home.residueImageCount1>;
let query: MockInstance<typeof Home.queryFileByType>;
let add: MockInstance<typeof Home.addPhotoListNew>;

// The module mocks outlive a single test: clearing Alert drops its recorded calls but keeps its
// answer, while the dialog is reset fully because the submit test gives it an implementation.
beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.mocked(showSureDialog).mockReset();
  // The service answers the count as text, not as a number.
  count = vi.spyOn(Home, 'residueImageCount1').mockResolvedValue('3');
  query = vi.spyOn(Home, 'queryFileByType').mockResolvedValue(listing());
  add = vi.spyOn(Home, 'addPhotoListNew').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Awaiting act lets the requests started on mount settle, so the count and the first listing have
 * been applied when a test goes on.
 */
async function open(node: React.ReactNode) {
  await act(async () => {
    render(node);
  });
}

/**
 * The query form gives an empty array when no photo is shown, which the tests expecting zero
 * photos need; the get form below throws instead.
 */
const photos = () => screen.queryAllByRole('button', { name: '照片' });
const addCells = () => screen.getAllByRole('button', { name: '添加照片' });

describe('the list pages', () => {
  it('count, then list the category, and sort its files into the near and far views by detail code', async () => {
    // Four files go in and three come out: n1 and n2 match the near code, f1 the far code, and x
    // carries a code neither section holds.
    query.mockResolvedValue(
      listing(
        listed('n1', 'F_CKJLBS', '0'),
        listed('f1', 'F_CKJLAS'),
        listed('x', 'F_CKJLCS'),
        listed('n2', 'F_CKJLBS'),
      ),
    );
    // The route parameter arrives percent-encoded, and the service must be given the decoded "P
    // 1".
    await open(<PropertyAccidentScenePhotoPage parms="P%201" />);
    expect(count).toHaveBeenCalledWith('P 1', expect.any(AbortSignal));
    expect(query.mock.calls[0][0]).toEqual(new FileQuery('P 1', 'B1', '001'));
    // Two steps up from the title reach the element that holds both the heading and its photos, so
    // each view is counted on its own.
    const near = screen.getByText('近景').parentElement?.parentElement as HTMLElement;
    const far = screen.getByText('远景').parentElement?.parentElement as HTMLElement;
    expect(near.querySelectorAll('[aria-label="照片"]')).toHaveLength(2);
    expect(far.querySelectorAll('[aria-label="照片"]')).toHaveLength(1);
    // The submitted near view ("0": not deletable) has no delete mark; the other two have.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  it('asks no list when the count fails', async () => {
    // An undefined count is how a failed count reaches the page.
    count.mockResolvedValue(undefined);
    await open(<PropertyAccidentScenePhotoPage parms="P1" />);
    expect(query).not.toHaveBeenCalled();
  });

  it("the person datum page shows its own code, not the injury survey's, and does not hear the count event", async () => {
    query.mockResolvedValue(listing(listed('h', 'F_CKJLHS'), listed('injury', 'F_CKJLRA')));
    await open(<PropertyPersonPhotoPage parms="P1" />);
    expect(query.mock.calls[0][0]).toEqual(new FileQuery('P1', 'B1', '004'));
    expect(photos()).toHaveLength(1);
    // This page does not ask to hear the count event, so the listing stays at the one call made on
    // opening.
    await act(async () => eventBus.fire(new PropertyUploadCountEvent()));
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The allowance is 100 less the files already on the case: 95 leaves 5, and 0 leaves the full
  // 100.
  it.each([
    [95, 5],
    [0, 100],
  ])('with %i files on the case lets at most %i more be picked, then lists again', async (files, most) => {
    count.mockResolvedValue(String(files));
    await open(<PropertyAccidentScenePhotoPage parms="P1" />);
    // The second add cell belongs to the second section, the far view, hence the accident_far type
    // expected next.
    await userEvent.click(addCells()[1]);
    expect(add).toHaveBeenCalledWith(codes.accident_far, most, 'P1');
    // Gives the resolved add time to run its follow-up, which asks the listing a second time.
    await act(async () => undefined);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('at 100 files says the limit is reached and opens no choice', async () => {
    // With 100 files nothing is left to pick, so the page must stop before it reaches the add
    // call.
    count.mockResolvedValue('100');
    await open(<PropertyAccidentScenePhotoPage parms="P1" />);
    await userEvent.click(addCells()[0]);
    expect(Alert).toHaveBeenCalledWith('上传已超出最大限制！');
    expect(add).not.toHaveBeenCalled();
  });

  it('a refused listing says why and keeps what was shown', async () => {
    // The standing answer holds a file of another category, so the page opens empty and the photo
    // seen later can only come from the one-time answer.
    query.mockResolvedValue(listing(listed('h', 'F_CKJLHS')));
    await open(<PropertyOtherPhotoPage parms="P1" />);
    expect(photos()).toHaveLength(0);

    query.mockResolvedValueOnce(listing(new ImageFileInfo({ fileId: 'o', fileTypeDetail: 'F_CKJLIS' })));
    await act(async () => eventBus.fire(new PropertyUploadCountEvent()));
    expect(photos()).toHaveLength(1);

    // A refusal brings null files; the photo listed before must survive it rather than be replaced
    // by an empty list.
    query.mockResolvedValueOnce(new FileResult(null, '9999', '查询失败'));
    await act(async () => eventBus.fire(new PropertyUploadCountEvent()));
    expect(Alert).toHaveBeenCalledWith('查询失败');
    expect(photos()).toHaveLength(1);
  });

  it('a delete the server confirms lists again; a refused one changes nothing', async () => {
    query.mockResolvedValue(listing(listed('n1', 'F_CKJLBS')));
    // False is the server's refusal: the call is made, yet the listing count stays at 1 until a
    // later delete answers true.
    const clear = vi.spyOn(FileService, 'fileClearTagNew').mockResolvedValue(false);
    await open(<PropertyAccidentScenePhotoPage parms="P1" />);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(clear).toHaveBeenCalledWith('n1', 'P1', expect.any(AbortSignal));
    expect(query).toHaveBeenCalledTimes(1);
    clear.mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('"下一步" opens the next category with the case number', async () => {
    const next = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // "P%2F1" is decoded to "P/1" on opening and must be encoded again for the next route, or the
    // slash would split the parameter.
    await open(<PropertyPersonPhotoPage parms="P%2F1" />);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(next).toHaveBeenCalledWith('/property_other_photo/P%2F1');
  });
});

describe('PropertyCertificatePhotoPage', () => {
  it('fills each slot with the later of its listed files, counts nothing and picks one photo at a time', async () => {
    // Files a and b share one slot, so only one of them shows; bank fills a second slot but is not
    // deletable; x fits no slot. That makes two photos and one delete mark.
    query.mockResolvedValue(
      listing(
        listed('a', 'F_CKJLDS'),
        listed('b', 'F_CKJLDS'),
        listed('bank', 'F_CKJLGS', '0'),
        listed('x', 'F_CKJLJS'),
      ),
    );
    // A count of 100 would block adding on the list pages; here it must have no effect, since the
    // count is never asked.
    count.mockResolvedValue('100');
    await open(<PropertyCertificatePhotoPage parms="" />);
    expect(count).not.toHaveBeenCalled();
    expect(query.mock.calls[0][0]).toEqual(new FileQuery('', 'B1', '003'));
    expect(photos()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    for (const title of ['被保险人身份证正面', '被保险人身份证反面', '被保险人营业执照', '被保险人银行卡正面']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    // The add button is named after its slot's title, and the 1 expected below limits the choice
    // to a single photo.
    await userEvent.click(screen.getByRole('button', { name: '添加被保险人营业执照' }));
    expect(add).toHaveBeenCalledWith(codes.business, 1, '');
  });
});

describe('PropertyOtherPhotoPage', () => {
  it.each([
    [true, '/property_upload_success/'],
    [false, '/property_upload_fail/'],
  ])('submits once confirmed (%s) and opens %s', async (done, route) => {
    const close = vi.fn();
    // Confirms at once by running the page's callback with a spy as the dialog's close function.
    vi.mocked(showSureDialog).mockImplementation(async (onConfirm) => onConfirm(close));
    const submit = vi.spyOn(Home, 'submit').mockResolvedValue(done);
    const next = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    await open(<PropertyOtherPhotoPage parms="P1" />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(vi.mocked(showSureDialog).mock.calls[0][1]).toBe('是否确认提交上传');
    // Invocation order is shared by all mocks, so this proves the dialog was closed before the
    // submit began.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(submit.mock.invocationCallOrder[0]);
    await act(async () => undefined);
    expect(next).toHaveBeenCalledWith(route);
  });
});
