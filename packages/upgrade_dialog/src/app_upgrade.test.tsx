/*
 * Checks that an offer which arrives opens one dialog and that a rejected offer opens none. The
 * fake presenter renders the content straight into the test document and records the options it
 * was given, so a test can compare both the request and what is on screen.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppUpgrade, type UpgradeDialogPresenter } from './app_upgrade';
import { AppUpgradeInfo } from './app_upgrade_info';

function presenter() {
  const shown: Array<{ backCloses: boolean }> = [];
  const present: UpgradeDialogPresenter = (renderContent: (close: () => void) => ReactNode, options) => {
    shown.push(options);
    render(renderContent(() => {}));
    // Resolves at once, because appUpgrade awaits the presenter and would otherwise hold the test
    // until a close.
    return Promise.resolve(undefined);
  };
  return { present, shown };
}

describe('AppUpgrade.appUpgrade', () => {
  it('opens a dialog that the back key does not close, with the offer and its buttons', async () => {
    const { present, shown } = presenter();
    const info = new AppUpgradeInfo('是否立即更新澄理通?', ['一行'], 'http://host/a.apk', false);
    await AppUpgrade.appUpgrade(Promise.resolve(info), { present, okBackgroundColors: ['#5E2589', '#5E2589'] });
    expect(shown).toEqual([{ backCloses: false }]);
    expect(screen.getByRole('dialog')).toHaveTextContent('是否立即更新澄理通?');
    expect(screen.getByText('暂不更新')).toBeInTheDocument();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });

  it('opens nothing when the offer cannot be made', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { present, shown } = presenter();
    // The rejection is caught inside appUpgrade, so this await resolves and the presenter is never
    // reached.
    await AppUpgrade.appUpgrade(Promise.reject(new Error('no offer')), {
      present,
      okBackgroundColors: ['#5E2589', '#5E2589'],
    });
    expect(shown).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
