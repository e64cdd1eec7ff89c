/*
 * Renders a task card with a tap handler and without one. The heading comes from one shared
 * TaskBriefInfo and the row is a plain child; a click on either bubbles up to the card's root
 * element, which holds the handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PublicTaskInfoWidget, TaskBriefInfo } from './public_task_info_widget';
import styles from './public_task_info_widget.module.css';

const info = new TaskBriefInfo('RDAA202400001', 'assets/images/loss/list_not_processed.png');

describe('PublicTaskInfoWidget', () => {
  it('shows the title, the status badge and the rows, and hands a tap to its caller', async () => {
    const onTap = vi.fn();
    render(<PublicTaskInfoWidget info={info} child={<p>伤者姓名</p>} onTap={onTap} />);
    expect(screen.getByText('RDAA202400001')).toBeInTheDocument();
    // Each card stands 10 below the one before it, the first one too.
    expect(document.querySelector('.public-task-info-widget')).toHaveClass(styles.card);
    // The info leaves out the status label, so the image has an empty alt and a query for the role
    // img would miss it; the tag finds it.
    expect(document.querySelector('img')).toHaveAttribute('src', 'assets/images/loss/list_not_processed.png');
    await userEvent.click(screen.getByText('伤者姓名'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('says the task is selected when nobody takes the tap', async () => {
    render(<PublicTaskInfoWidget info={info} child={<p>伤者姓名</p>} />);
    await userEvent.click(screen.getByText('RDAA202400001'));
    expect(await screen.findByText('当前任务被选中')).toBeInTheDocument();
  });
});
