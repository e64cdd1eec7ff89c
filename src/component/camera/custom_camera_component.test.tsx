/*
 * Runs the camera screen against an in-memory camera that records its sessions, whether each was
 * closed and how its torch was switched. The toast, the orientation lock and the object URLs are
 * replaced as well, so limits, thumbnails and clean-up can be checked without a device. Tests open
 * the screen through one helper, which returns only when a session is live, and then press its
 * buttons as a user would.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCamera } from '../../platform/camera';
import { MemoryCamera } from '../../platform/camera_memory';
import { Alert } from '../../utils/alert';
import { CustomCameraComponent } from './custom_camera_component';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
/**
 * Its calls add up across the tests, so they are read from the end with `at(-1)`.
 */
const lockOrientation = vi.fn(async (_orientation: string) => {});

let cameras: MemoryCamera;

beforeEach(() => {
  // The limit test expects exactly one toast, so calls from earlier tests must not count.
  vi.mocked(Alert).mockClear();
  Object.defineProperty(window.screen, 'orientation', { value: { lock: lockOrientation }, configurable: true });
  let n = 0;
  // Numbered URLs keep files apart, so a picture and its thumbnail never share a path.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:t/${n++}`, revokeObjectURL: () => {} }));
  cameras = new MemoryCamera();
  // Must be done before rendering, since the screen asks for the camera list as soon as it is
  // mounted.
  setCamera(cameras);
});

afterEach(() => vi.unstubAllGlobals());

async function openCamera(props: Partial<Parameters<typeof CustomCameraComponent>[0]> = {}) {
  const finish = vi.fn();
  const view = render(<CustomCameraComponent finishCallBack={finish} {...props} />);
  const shutter = screen.getByRole('button', { name: '拍照' });
  // The shutter is disabled until a session is open, and a click before that would take nothing.
  await waitFor(() => expect(shutter).toBeEnabled());
  return { finish, shutter, view };
}

describe('CustomCameraComponent', () => {
  it('stops at the shot limit with the limit toast', async () => {
    const take = vi.fn();
    const { shutter, finish } = await openCamera({ maxNum: 2, takeCallBack: take });
    // The third click finds 2 photos against a limit of 2, so it raises the toast and takes no
    // picture.
    for (let i = 0; i < 3; i++) await userEvent.click(shutter);
    expect(take).toHaveBeenCalledTimes(2);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('最多上传2张照片');
    await userEvent.click(screen.getByRole('button', { name: '已拍照片' }));
    // The names come from the clock at the moment of each shot, so only their form can be checked.
    expect(finish.mock.calls[0][0].map((p: { fileName: string }) => p.fileName)).toEqual([
      expect.stringMatching(/^\d+\.jpg$/),
      expect.stringMatching(/^\d+\.jpg$/),
    ]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it("keeps each shot with its thumbnail and shows the last one's thumbnail, not the whole picture", async () => {
    const take = vi.fn();
    const { shutter } = await openCamera({ takeCallBack: take });
    await userEvent.click(shutter);
    await waitFor(() => expect(take).toHaveBeenCalledTimes(1));
    const [photo] = take.mock.calls[0];
    expect(photo.thumbnailPath).toMatch(/^blob:/);
    expect(photo.thumbnailPath).not.toBe(photo.localPath);
    const last = screen.getByRole('button', { name: '已拍照片' }).querySelector('img');
    expect(last?.getAttribute('src')).toBe(photo.thumbnailPath);
  });

  it('takes one picture for two quick presses', async () => {
    let release: () => void = () => undefined;
    // Holds the first picture unfinished until `release` is called, so the second press surely
    // falls while it is being taken. The button stays enabled meanwhile; the component's `busy`
    // flag is what drops the press.
    cameras.pictureGate = new Promise((resolve) => {
      release = resolve;
    });
    const take = vi.fn();
    const { shutter } = await openCamera({ takeCallBack: take });
    await userEvent.click(shutter);
    await userEvent.click(shutter);
    release();
    await waitFor(() => expect(take).toHaveBeenCalledTimes(1));
  });

  it('does nothing on the empty thumbnail', async () => {
    const { finish } = await openCamera();
    await userEvent.click(screen.getByRole('button', { name: '已拍照片' }));
    // The button is there even without photos, but an empty list is not handed over.
    expect(finish).not.toHaveBeenCalled();
  });

  it('lets each lens go when switching, and every camera and landscape go when closed', async () => {
    const { view } = await openCamera();
    expect(lockOrientation.mock.calls.at(-1)).toEqual(['any']);
    const lens = screen.getByRole('button', { name: '切换镜头' });
    await userEvent.click(lens);
    // The new lens opens asynchronously; waiting for its session keeps the next click from
    // overlapping with it.
    await waitFor(() => expect(cameras.sessions).toHaveLength(2));
    await userEvent.click(lens);
    await waitFor(() => expect(cameras.sessions).toHaveLength(3));
    // Going back to the first lens opens a third session instead of reusing the first, and each
    // earlier one is closed before its successor opens.
    expect(cameras.sessions.map((s) => [s.camera.id, s.closed])).toEqual([
      ['back', true],
      ['front', true],
      ['back', false],
    ]);
    view.unmount();
    // No wait is needed: the effect's clean-up closes the live session during the unmount itself.
    expect(cameras.sessions[2].closed).toBe(true);
    expect(lockOrientation.mock.calls.at(-1)).toEqual(['portrait-primary']);
  });

  it('keeps the one camera there is on a lens switch', async () => {
    // Takes the place of the camera set before each test. With fewer than two cameras the switch
    // returns early, so the only session is neither closed nor reopened.
    cameras = new MemoryCamera([{ id: 'only', label: 'only' }]);
    setCamera(cameras);
    await openCamera();
    await userEvent.click(screen.getByRole('button', { name: '切换镜头' }));
    expect(cameras.sessions.map((s) => s.closed)).toEqual([false]);
  });

  it('turns the torch on and off where asked and offered', async () => {
    // The button appears only if the caller asks for it and the open session has a torch.
    await openCamera({ showTorch: true });
    const torch = screen.getByRole('button', { name: '手电筒' });
    await userEvent.click(torch);
    await userEvent.click(torch);
    // Each press sends the opposite of the state last set, so two presses give on, then off.
    expect(cameras.sessions[0].torch).toEqual([true, false]);
  });
});
