import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import shutterIcon from '../../assets/images/camera/camera_did.svg';
import torchOffIcon from '../../assets/images/camera/off.svg';
import torchOnIcon from '../../assets/images/camera/on.svg';
import reverseIcon from '../../assets/images/common/reverse.svg';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { type CameraDescription, type CameraSession, camera } from '../../platform/camera';
import { keepLocalFile } from '../../platform/local_files';
import { holdOrientation } from '../../platform/orientation';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { pop } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { ImageFileTypeView } from '../image_browser/image_file_type_view';
import styles from './custom_camera_component.module.css';

export interface CustomCameraProps {
  /** Told, with the photos taken so far, when the thumbnail is tapped. */
  finishCallBack: (photos: ImageFileInfo[]) => void;
  /** Told of each photo right after it is taken. */
  takeCallBack?: (photo: ImageFileInfo) => void;
  /** Most photos this visit may take; no limit when absent. */
  maxNum?: number;
  /** Carried for the caller; the camera does not depend on it. */
  flag?: boolean;
  showTorch?: boolean;
}

/**
 * The full-screen camera: any number of photos in one visit, a thumbnail of the last one that
 * hands them all over, the lens switch and, when asked, the torch. The screen may turn to
 * landscape while it is open. It never reports a camera failure: without a camera the preview
 * stays black and the shutter inactive.
 */
export function CustomCameraComponent({ finishCallBack, takeCallBack, maxNum, showTorch = false }: CustomCameraProps) {
  const [session, setSession] = useState<CameraSession | null>(null);
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  const [firstInUse, setFirstInUse] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [photoCount, setPhotoCount] = useState(0);
  const photoList = useRef<ImageFileInfo[]>([]).current;
  const busy = useRef(false);
  const preview = useRef<HTMLVideoElement>(null);
  const live = useRef<CameraSession | null>(null);
  const mounted = useRef(true);

  /** Opens a camera in place of the one in use; the one in use is let go first. */
  const openCamera = async (description: CameraDescription | undefined) => {
    live.current?.close();
    live.current = null;
    setSession(null);
    if (!description) return;
    try {
      const opened = await camera().open(description);
      if (!mounted.current) {
        opened.close();
        return;
      }
      live.current = opened;
      setSession(opened);
    } catch (e) {
      LogUtil.get().w(`camera not opened: ${String(e)}`);
    }
  };

  // Opened once for the screen's life; a lens change reopens through the switch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    mounted.current = true;
    const releaseOrientation = holdOrientation('any');
    camera()
      .availableCameras()
      .then((list) => {
        if (!mounted.current) return;
        setCameras(list);
        return openCamera(list[0]);
      })
      .catch((e: unknown) => console.error('cameras not listed', e));
    return () => {
      mounted.current = false;
      live.current?.close();
      live.current = null;
      releaseOrientation();
    };
  }, []);

  useEffect(() => {
    if (preview.current) preview.current.srcObject = session?.stream ?? null;
  }, [session]);

  const takePicture = async () => {
    if (!session) return;
    if (maxNum !== undefined && photoList.length >= maxNum) {
      await Alert(`最多上传${maxNum}张照片`);
      return;
    }
    const fileName = `${Date.now()}.jpg`;
    if (busy.current) return;
    busy.current = true;
    try {
      const { picture, thumbnail } = await session.takePicture();
      const photo = new ImageFileInfo({
        fileName,
        localPath: keepLocalFile(picture),
        imageSource: ImageFileType.local,
      });
      photo.thumbnailPath = keepLocalFile(thumbnail);
      photoList.push(photo);
      setPhotoCount(photoList.length);
      takeCallBack?.(photo);
    } catch (e) {
      LogUtil.get().w(`picture not taken: ${String(e)}`);
    } finally {
      busy.current = false;
    }
  };

  const switchLens = () => {
    if (cameras.length < 2) return;
    void openCamera(firstInUse ? cameras[1] : cameras[0]);
    setFirstInUse(!firstInUse);
    setTorchOn(false);
  };

  const toggleTorch = async () => {
    try {
      await session?.setTorch(!torchOn);
      setTorchOn(!torchOn);
    } catch (e) {
      LogUtil.get().w(`torch not switched: ${String(e)}`);
    }
  };

  const back = async () => {
    if (torchOn) await session?.setTorch(false).catch(() => undefined);
    // Closing gives up the landscape ask: portrait again unless another screen asks otherwise.
    pop();
  };

  const last = photoList[photoList.length - 1];
  return (
    <div className={styles.screen}>
      <video ref={preview} className={styles.preview} autoPlay muted playsInline />
      <div className={styles.top}>
        <button
          type="button"
          className={styles.icon}
          aria-label="返回"
          onClick={() => void runTap('camera not closed', back)}
        >
          <LeftOutline />
        </button>
        <button type="button" className={styles.icon} aria-label="切换镜头" onClick={switchLens}>
          <img src={reverseIcon} alt="" />
        </button>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.thumbnail}
          aria-label="已拍照片"
          onClick={() => photoList.length > 0 && finishCallBack(photoList)}
        >
          {last && (
            <>
              <div className={styles.thumbnailPicture}>
                <ImageFileTypeView file={last} small />
              </div>
              <span className={styles.badge}>{photoCount}</span>
            </>
          )}
        </button>
        <button
          type="button"
          className={`${styles.icon} ${styles.shutter}`}
          aria-label="拍照"
          disabled={!session}
          onClick={() => void runTap('picture not taken', takePicture)}
        >
          <img src={shutterIcon} alt="" />
        </button>
        {showTorch && session?.hasTorch ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="手电筒"
            onClick={() => void runTap('torch not switched', toggleTorch)}
          >
            <img src={torchOn ? torchOffIcon : torchOnIcon} alt="" />
          </button>
        ) : (
          <span className={styles.placeholder} />
        )}
      </div>
    </div>
  );
}
