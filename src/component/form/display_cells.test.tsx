/*
 * Renders the read-only and tap-to-pick form cells and checks what a person would see or click in
 * them: hints, chosen values, chevrons, suffixes and phone links. Rows bound to a TextController
 * get one built in the test, and writing its text plays the part of the page, so the row has to
 * follow without a new render call. Tap handlers are spies or visible failure messages.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomTextCell } from './bottom_text_cell';
import { CellTitle } from './cell_title';
import row from './form_row.module.css';
import { RightClickTextCell } from './right_click_text_cell';
import { RightPhoneCell } from './right_phone_cell';
import { RightTextCell } from './right_text_cell';
import { TextController } from './text_controller';

describe('RightClickTextCell', () => {
  it.each([
    [false, '请输入性别'],
    [true, '请选择性别'],
  ])('selectTitle %s with an empty controller shows the hint "%s"', (selectTitle, hint) => {
    render(
      <RightClickTextCell controller={new TextController()} onTap={() => {}} title="性别" selectTitle={selectTitle} />,
    );
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByTestId('cell-chevron')).toBeInTheDocument();
  });

  it('runs onTap on a tap anywhere on the row and shows the choice written into the controller', async () => {
    // The spy acts as the picker by writing into the same controller the row displays. The write
    // runs inside the click, so the row has already updated when the click resolves.
    const controller = new TextController();
    const onTap = vi.fn(() => {
      controller.text = '男';
    });
    render(<RightClickTextCell controller={controller} onTap={onTap} title="性别" required />);
    // The title has no handler of its own; the click bubbles up to the row's div, which holds
    // onTap.
    await userEvent.click(screen.getByText('性别'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(screen.queryByText('请输入性别')).toBeNull();
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  it('disabled with an empty controller shows only its title and does not react', async () => {
    const onTap = vi.fn();
    render(<RightClickTextCell controller={new TextController()} onTap={onTap} title="性别" enable={false} />);
    // Both hints, "请输入" and "请选择", start with this character and the title does not contain it, so
    // one pattern rules out either hint.
    expect(screen.queryByText(/请/)).toBeNull();
    expect(screen.queryByTestId('cell-chevron')).toBeNull();
    await userEvent.click(screen.getByText('性别'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('cuts a long value at maxLine lines within maxHeight', () => {
    const { rerender } = render(
      <RightClickTextCell controller={new TextController('很长的医院名称')} onTap={() => {}} title="医院" />,
    );
    // A function rather than a stored element, so the value is looked up afresh after the
    // rerender.
    const value = () => screen.getByText('很长的医院名称');
    // These are the defaults: maxLine 1 and maxHeight 30, to which React adds "px", while the line
    // clamp stays a bare number.
    expect(value()).toHaveStyle({ WebkitLineClamp: '1', maxHeight: '30px' });
    rerender(
      <RightClickTextCell
        controller={new TextController('很长的医院名称')}
        onTap={() => {}}
        title="医院"
        maxLine={2}
        maxHeight={60}
      />,
    );
    expect(value()).toHaveStyle({ WebkitLineClamp: '2', maxHeight: '60px' });
  });
});

describe('RightTextCell', () => {
  it('follows its controller at once, without the page rebuilding it', () => {
    const controller = new TextController('30');
    // The empty value ensures that "30" can only have come from the controller.
    render(<RightTextCell title="责任比例" value="" controller={controller} suffix="%" />);
    expect(screen.getByText('30')).toBeInTheDocument();
    // This write happens outside any React event, so act is needed to flush the row's update
    // before the next check.
    act(() => {
      controller.text = '70';
    });
    expect(screen.getByText('70')).toBeInTheDocument();
    expect(screen.getByText('%')).toBeInTheDocument();
  });

  it('shows value without a controller, nothing after it without suffix, on the given background', () => {
    const { container } = render(<RightTextCell title="保单号" value="P001" backgroundColor="#F7F7F7" />);
    expect(screen.getByText('P001')).toBeInTheDocument();
    // The suffix span is left out only for undefined, so the check is for the element and not for
    // a text.
    expect(container.querySelector(`.${row.suffix}`)).toBeNull();
    expect(container.firstChild).toHaveStyle({ background: '#F7F7F7' });
  });
});

describe('BottomTextCell and CellTitle', () => {
  it('shows the title above the content', () => {
    render(<BottomTextCell title="出险经过" content="追尾" />);
    expect(screen.getByText('出险经过')).toBeInTheDocument();
    expect(screen.getByText('追尾')).toBeInTheDocument();
  });

  it('shows the section icon and title', () => {
    const { container } = render(<CellTitle icon="/person.png" title="报案人信息" />);
    expect(screen.getByText('报案人信息')).toBeInTheDocument();
    // The icon's empty alt makes it decorative, so it cannot be found by the img role and is
    // looked up by tag.
    expect(container.querySelector('img')).toHaveAttribute('src', '/person.png');
  });
});

describe('RightPhoneCell', () => {
  it('makes the number a tel: link', () => {
    render(<RightPhoneCell title="联系电话" phone="13800138000" />);
    expect(screen.getByRole('link', { name: '13800138000' })).toHaveAttribute('href', 'tel:13800138000');
  });

  it('keeps a number whole in the link, whatever it holds', () => {
    render(<RightPhoneCell title="联系电话" phone="+86 138#1" />);
    // Each reserved character is escaped: "+" becomes %2B, the space %20 and "#" %23. A raw "#"
    // would start a URL fragment and drop the final 1 from the number.
    expect(screen.getByRole('link')).toHaveAttribute('href', 'tel:%2B86%20138%231');
  });

  it('has no link without a number, and a tap there shows "电话拨打失败"', async () => {
    render(<RightPhoneCell title="联系电话" phone="" />);
    expect(screen.queryByRole('link')).toBeNull();
    // The button contains only an icon, so its accessible name is the title passed as aria-label.
    await userEvent.click(screen.getByRole('button', { name: '联系电话' }));
    expect(await screen.findByText('电话拨打失败')).toBeInTheDocument();
  });

  it('shows "电话拨打失败" for a number no dialler can call', async () => {
    // "无" is not empty, so the link is still rendered, but it has no digit; the click handler then
    // cancels the navigation and shows the message.
    render(<RightPhoneCell title="联系电话" phone="无" />);
    await userEvent.click(screen.getByRole('link'));
    expect(await screen.findByText('电话拨打失败')).toBeInTheDocument();
  });
});
