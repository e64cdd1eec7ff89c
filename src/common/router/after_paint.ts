import { nextTask } from '../../utils/next_task';

/** The longest wait for a frame: a page out of view draws none. */
const NO_FRAME_WAIT_MS = 100;

/**
 * Settles once the browser has drawn the frame that answers the current input, so that work
 * started then (fetching a page's code adds a preload link per chunk, a frame's worth of work on a
 * slow phone) does not hold back the tap's own feedback.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NO_FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      // The frame is drawn right after its animation callbacks; the next task comes after it.
      void nextTask().then(resolve);
    });
  });
}
