/*
 * Tests the property upload home: the routes its tiles open, the case number it lends to the
 * service, and the place it stores from a location fix. The location call is replaced by one that
 * merely keeps the page's callback, so a test decides when the fix arrives, even after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterUtil } from '../../common/router/router_util';
import { LocationDataModel } from '../../model/common/location_data_model';
import { AmapLocation } from '../../services/common/amap_service';
import { PropertyUploadCertificateHomeService as Home } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { PropertyUploadCertificateHomePage } from './property_upload_certificate_home_page';

/**
 * Holds the callback of the page rendered last; it does nothing until a page has asked for a
 * location.
 */
let fix: (model: LocationDataModel) => void = () => undefined;

beforeEach(() => {
  vi.spyOn(AmapLocation.prototype, 'getLocationOnceDetainInfo').mockImplementation(async (callback) => {
    fix = callback;
  });
  // The service object is shared by the whole module, so a place kept by one test would otherwise
  // still be there in the next.
  Object.assign(Home, { latitude: null, longitude: null, landMark: null });
});
afterEach(() => vi.restoreAllMocks());

const TILES = ['事故现场', '损失部位', '客户证件', '人伤资料', '其他资料', '已传资料'];

it('opens the case and its six categories, and lets the case go when it closes', async () => {
  const open = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  const page = render(<PropertyUploadCertificateHomePage parms="P%2F1" />);
  expect(screen.getByText('单证补传')).toBeInTheDocument();
  expect(screen.getByText('累计可上传100张图片')).toBeInTheDocument();
  // The model carries the decoded number, while the routes below carry it encoded so that its
  // slash stays inside one segment.
  expect(Home.fileModel.registNo).toBe('P/1');
  for (const title of TILES) await userEvent.click(screen.getByRole('button', { name: title }));
  expect(open.mock.calls.map(([text]) => text)).toEqual([
    '/property_accident_scene/P%2F1',
    '/property_loss_photo/P%2F1',
    '/property_certificate/P%2F1',
    '/property_person_photo/P%2F1',
    '/property_other_photo/P%2F1',
    '/property_already_upload/P%2F1',
  ]);
  page.unmount();
  // Closing swaps in a fresh model, so a later submit cannot pick up this case's number.
  expect(Home.fileModel.registNo).toBeNull();
});

it('without a case number opens the bare routes', async () => {
  const open = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  render(<PropertyUploadCertificateHomePage parms="" />);
  await userEvent.click(screen.getByRole('button', { name: '客户证件' }));
  expect(open).toHaveBeenCalledWith('/property_certificate/');
});

// In the first case 浙江省, 杭州市 and 西湖区 are cut from the front, leaving 文三路90号. In the last, null
// coordinates become the text "null" and the address an empty string.
it.each([
  [
    'the address less its leading province, city and district',
    new LocationDataModel('', '浙江省', '杭州市', '西湖区', '30.27', '120.13', '浙江省杭州市西湖区文三路90号'),
    ['30.27', '120.13', '文三路90号'],
  ],
  [
    'the whole address without its parts',
    new LocationDataModel(null, null, null, null, '1', '2', '文三路90号'),
    ['1', '2', '文三路90号'],
  ],
  ['"null" coordinates for a fix without any', LocationDataModel.empty(), ['null', 'null', '']],
])('a fix keeps %s, also after the page has closed', async (_, place, kept) => {
  const page = render(<PropertyUploadCertificateHomePage parms="P1" />);
  await act(async () => undefined);
  // Unmounted before the fix is delivered, to show that closing the page does not cancel the
  // callback.
  page.unmount();
  fix(place);
  expect([Home.latitude, Home.longitude, Home.landMark]).toEqual(kept);
});
