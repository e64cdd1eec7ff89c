import type { ExtraInstructionsRespDto } from './extra_instructions_resp_dto';

/** One row of the notes table. */
export interface ExtraInstructions {
  /** The date, then the hour on the next line. */
  timeText: string;
  operatorText: string;
  contentText: string;
}

/** A note as its row shows it: of "inputDate" only the date before its first blank. */
export function extraInstructionsOf(note: ExtraInstructionsRespDto): ExtraInstructions {
  const date = (note.inputDate ?? '').split(' ')[0];
  return {
    timeText: `${date}\r\n${note.inputHour ?? ''}`,
    operatorText: note.operatorNm ?? '',
    contentText: note.context ?? '',
  };
}
