/*
 * Checks that the device page fills its two fields from the record it is handed, and that typing
 * changes neither of them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EquipmentPage } from './equipment_page';

/**
 * Reaches the input through its label's parent element, so label and input must share that parent.
 * The cast hides a missing input, which would come back as null or undefined.
 */
const field = (label: string) => screen.getByText(label).parentElement?.querySelector('input') as HTMLInputElement;

describe('EquipmentPage', () => {
  it.each([
    ['a staff record', { id: 'a1b2c3', bindTime: '' }, 'a1b2c3', ''],
    ['an assist record', { id: '2211133C', bindTime: '2024-03-18 09:30:00' }, '2211133C', '2024-03-18 09:30:00'],
    ['an empty object', {}, '', ''],
    ['no object', null, '', ''],
  ])('shows %s', (_, parms, id, bindTime) => {
    render(<EquipmentPage parms={parms} />);
    expect(screen.getByText('账号仅支持绑定一台设备，如需解绑定联系机构人员。')).toBeInTheDocument();
    expect(field('设备号')).toHaveValue(id);
    expect(field('绑定时间')).toHaveValue(bindTime);
  });

  it('lets no field be changed', async () => {
    render(<EquipmentPage parms={{ id: 'a1b2c3', bindTime: '' }} />);
    await userEvent.type(field('设备号'), 'x');
    await userEvent.type(field('绑定时间'), '2025');
    expect(field('设备号')).toHaveValue('a1b2c3');
    expect(field('绑定时间')).toHaveValue('');
  });
});
