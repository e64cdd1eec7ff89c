import { useCallback, useRef } from 'react';
import { Alert } from './alert';
import { LogUtil } from './log_util';

/**
 * A form's draft writer: `write(save)` runs one write of the draft. A store that refuses it (full)
 * says `refused` once, however many edits follow, and the form keeps what was typed; a write that
 * is kept again lets the next refusal speak.
 */
export function useDraftWriter(refused: string): (save: () => Promise<void>) => void {
  const told = useRef(false);
  return useCallback(
    (save) => {
      save().then(
        () => {
          told.current = false;
        },
        (e: unknown) => {
          LogUtil.get().w(`draft not written: ${String(e)}`);
          if (!told.current) void Alert(refused);
          told.current = true;
        },
      );
    },
    [refused],
  );
}
