import { compressImage, uploadCompressOptions } from '../platform/image_compress';
import { Alert } from '../utils/alert';
import { CupertinoPick } from './cupertino_pick';
import { pickRecognitionImage } from './recognition_image';

vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../platform/image_compress', async (original) => ({
  ...(await original<typeof import('../platform/image_compress')>()),
  compressImage: vi.fn(),
}));
vi.mock('./cupertino_pick', () => ({ CupertinoPick: { pickImage: vi.fn() } }));

const photo = new File([new Uint8Array([1, 2, 3])], 'card.jpg', { type: 'image/jpeg' });

beforeEach(() => vi.clearAllMocks());

describe('pickRecognitionImage', () => {
  it('compresses the first photo for legibility and hands it over as Base64', async () => {
    vi.mocked(compressImage).mockResolvedValue({ blob: new Blob(['ABC']), width: 1920, height: 1080 });
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([photo]));
    const picked = vi.fn();
    pickRecognitionImage(picked);
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith('QUJD'));
    expect(compressImage).toHaveBeenCalledWith(photo, uploadCompressOptions);
    expect(uploadCompressOptions).toEqual({ minWidth: 1920, minHeight: 1080, quality: 0.95 });
  });

  it('asks for a picture when none came, and sends nothing when the picture cannot be compressed', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementationOnce((done) => done([]));
    const picked = vi.fn();
    pickRecognitionImage(picked);
    expect(Alert).toHaveBeenCalledWith('请选择图片！');

    vi.mocked(compressImage).mockRejectedValue(new Error('the compressor gave no bytes'));
    vi.mocked(CupertinoPick.pickImage).mockImplementationOnce((done) => done([photo]));
    pickRecognitionImage(picked);
    await vi.waitFor(() => expect(compressImage).toHaveBeenCalled());
    await new Promise((done) => setTimeout(done, 20));
    expect(picked).not.toHaveBeenCalled();
  });

  it('tells a reply the caller cannot read as a server fault', async () => {
    vi.mocked(compressImage).mockResolvedValue({ blob: new Blob(['ABC']), width: 1920, height: 1080 });
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([photo]));
    pickRecognitionImage(async () => {
      throw new Error('"name": expected a text, got number');
    });
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
  });
});
