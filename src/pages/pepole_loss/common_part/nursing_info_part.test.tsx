/*
 * Drives the nursing section through its rendered rows and checks what lands in the carer record.
 * The cases cover how a stored style text becomes ticks and is written back, that a disabled
 * section changes nothing, and that a missing record is started by the first edit and reused by
 * the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CarerInfoDto } from '../../../model/injury/carer_info_dto';
import { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { encodeJson } from '../../../utils/json_analytic';
import { NursingInfoPart } from './nursing_info_part';

/**
 * Finds the input through its title, which works only while both sit in the same parent element.
 */
const box = (title: string) => screen.getByText(title).parentElement?.querySelector('input') as HTMLInputElement;

/** For a section given a record: nothing new to keep. */
const keep = () => {
  throw new Error('a section given a record started another');
};

describe('NursingInfoPart', () => {
  // In the first row "[02, 01]" ticks both boxes, and tapping the family box takes 01 out, leaving
  // "[02]". An empty text counts as no ticks, just as "[]" does.
  it.each([
    ['[02, 01]', [true, true], '家庭护理', '[02]'],
    ['[]', [false, false], '护工护理', '[02]'],
    ['', [false, false], '家庭护理', '[01]'],
    ['[01]', [true, false], '家庭护理', '[]'],
  ])('a record with "%s" shows the ticks %j; tapping %s stores %s', (style, ticks, tapped, stored) => {
    const carer = new CarerInfoDto({ nursingStyle: style, nursingPersonNumber: 1 });
    render(<NursingInfoPart enable carer={carer} adopt={keep} />);
    expect([box('家庭护理').checked, box('护工护理').checked]).toEqual(ticks);
    fireEvent.click(box(tapped));
    expect(carer.nursingStyle).toBe(stored);
  });

  it('appends ticks in the order of ticking, and changes nothing with editing off', () => {
    const carer = new CarerInfoDto({ nursingStyle: '[]', nursingPersonNumber: 1 });
    const { unmount } = render(<NursingInfoPart enable carer={carer} adopt={keep} />);
    fireEvent.click(box('护工护理'));
    fireEvent.click(box('家庭护理'));
    expect(carer.nursingStyle).toBe('[02, 01]');
    unmount();
    // Mounted anew, so the ticks are read back from the stored text.
    render(<NursingInfoPart enable={false} carer={carer} adopt={keep} />);
    fireEvent.click(box('护工护理'));
    expect(carer.nursingStyle).toBe('[02, 01]');
    expect(box('护工护理').checked).toBe(true);
  });

  it('without a nursing record gives the form a new one that keeps the ticks and texts', () => {
    const record = new MobileWouckDto();
    render(
      <NursingInfoPart
        enable
        carer={record.carerInfo}
        adopt={(carer) => {
          record.carerInfo = carer;
        }}
      />,
    );
    // Rendering alone must not start a record.
    expect(encodeJson(record.toJson())).toContain('"carerInfo":null');
    fireEvent.click(box('护工护理'));
    // The parent is not rendered again, so the `carer` prop is still null here; this edit must
    // still reach the record started by the tick.
    fireEvent.input(screen.getByPlaceholderText('请输入护理人单位'), { target: { value: '某厂' } });
    expect(encodeJson(record.toJson())).toContain(
      '"carerInfo":{"familyEmployer":"某厂","nursingStyle":"[02]","familyIncomeSituation":null,"nursingPersonNumber":null,"careWorkersCharges":null}',
    );
  });
});
