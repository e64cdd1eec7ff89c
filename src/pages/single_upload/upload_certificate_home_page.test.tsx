/*
 * Checks the upload home against a stubbed service: what it shows on opening, how it recounts on
 * an event, what it keeps of a location fix, and that closing it releases the case. Each test
 * renders the page, then plays the outside world by hand through `fix`, the event bus or a held
 * promise.
 */
import { act, render, screen } from '@testing-library/react';
import { eventBus } from '../../common/event/event_bus';
import { UploadCertificateHomeEvent } from '../../common/event/events';
import { LocationDataModel } from '../../model/common/location_data_model';
import { AmapLocation } from '../../services/common/amap_service';
import { UploadCertificateHomeService as Home } from '../../services/single_upload/upload_certificate_home_service';
import { held } from '../../test/held';
import { UploadCertificateHomePage } from './upload_certificate_home_page';

/**
 * Holds the callback the page gave to the location service, so a test decides when the fix
 * arrives, even after the page has closed.
 */
let fix: (model: LocationDataModel) => void = () => undefined;

beforeEach(() => {
  vi.spyOn(AmapLocation.prototype, 'getLocationOnceDetainInfo').mockImplementation(async (callback) => {
    fix = callback;
  });
  vi.spyOn(Home, 'uploadedImgs').mockResolvedValue('7');
  // These fields belong to the shared service, and restoring the mocks does not reset them.
  // Without this, the landmark kept by one test would reach the next.
  Object.assign(Home, { latitude: null, longitude: null, landMark: null });
});

afterEach(() => vi.restoreAllMocks());

it('opens the case, shows its remaining count and the eight categories, and recounts on each change', async () => {
  const count = vi.spyOn(Home, 'residueImageCount1').mockResolvedValue(' 剩余张数：37张');
  await act(async () => {
    render(<UploadCertificateHomePage parms="R%201" />);
  });
  expect(Home.fileModel.registNo).toBe('R 1');
  expect(count).toHaveBeenCalledWith('R 1', expect.any(AbortSignal));
  // Text queries trim by default, so the leading space of the stubbed count does not matter.
  expect(await screen.findByText('剩余张数：37张')).toBeInTheDocument();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
    '',
    '事故现场',
    '损失部位',
    '客户证件',
    '人伤资料',
    '视频截图',
    '其他资料',
    '补充资料',
    '已传资料',
  ]);

  count.mockResolvedValue(' 剩余张数：36张');
  // The event carries R2 while the page was opened with another number: the recount must use the
  // event's.
  await act(async () => eventBus.fire(new UploadCertificateHomeEvent('R2')));
  expect(count).toHaveBeenLastCalledWith('R2', expect.any(AbortSignal));
  expect(await screen.findByText('剩余张数：36张')).toBeInTheDocument();
});

it('keeps the place of the fix, less its leading province, city and district', async () => {
  vi.spyOn(Home, 'residueImageCount1').mockResolvedValue(undefined);
  await act(async () => {
    render(<UploadCertificateHomePage parms="R1" />);
  });
  // 上海市 is given twice but stands once in the address, so 上海市浦东新区世纪大道100号 must still come down to
  // 世纪大道100号.
  fix(new LocationDataModel('', '上海市', '上海市', '浦东新区', '31.23', '121.47', '上海市浦东新区世纪大道100号'));
  expect([Home.latitude, Home.longitude, Home.landMark]).toEqual(['31.23', '121.47', '世纪大道100号']);
});

it('lets go of the case when it closes: a late count, fix or event changes nothing', async () => {
  const answer = held<string | undefined>();
  vi.spyOn(Home, 'residueImageCount1').mockReturnValue(answer.promise);
  const page = render(<UploadCertificateHomePage parms="R1" />);
  // Lets the effects run, so that the count is already pending when the page closes.
  await act(async () => undefined);
  page.unmount();
  expect(Home.fileModel.registNo).toBeNull();
  expect(eventBus.listenerCount).toBe(0);
  answer.release(' 剩余张数：1张');
  fix(new LocationDataModel('', '', '', '', '1', '2', '某路'));
  await act(async () => undefined);
  expect(Home.landMark).toBeNull();
  expect(Home.allFile.filter((f) => f.fileId !== null)).toEqual([]);
});
