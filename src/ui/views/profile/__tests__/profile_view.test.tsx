/*
 * Renders the profile page with a prepared session and app-wide objects, and checks which entries
 * it offers. The cases differ in the vendor's delete flag alone: true brings the delete button,
 * while false, null or no vendor leave it out, and the other entries stay in each case.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalSession } from '../../../../core/session/global_session';
import { User } from '../../../../entities/model/user';
import { Vendor } from '../../../../entities/model/vendor';
import { AppWideContext } from '../../../app/app_wide_context';
import { AppWideObjects } from '../../../app/app_wide_objects';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import { ProfileView } from '../profile_view';
import { openMemoryStorage } from '../../../../test/memory_storage';

let session: GlobalSession;

function renderProfile() {
  // ProfileView asks the context for appViewModel alone, so an empty object is enough for the
  // other entries.
  const none = () => ({}) as never;
  const objects = new AppWideObjects({
    notificationService: { eager: false, create: none },
    appViewModel: { eager: false, create: () => AppViewModel.resetForTests() },
    themeController: { eager: false, create: none },
    homeViewModel: { eager: false, create: none },
    authenticateViewModel: { eager: false, create: none },
  });
  render(
    <AppWideContext.Provider value={objects}>
      <ProfileView />
    </AppWideContext.Provider>,
  );
}

beforeEach(async () => {
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
  session.user = Object.assign(new User(), { fullName: 'Ayşe Yılmaz' });
});

describe('ProfileView', () => {
  it.each([
    ['the vendor allows it', true, true],
    ['the vendor forbids it', false, false],
    ['the vendor record lacks the flag', null, false],
    ['no vendor record is loaded', undefined, false],
  ])('offers "Hesabı Sil" when %s: %s', (_name, flag, shown) => {
    // An undefined flag leaves the vendor as the session reset left it, whereas null sets a vendor
    // whose flag is null. The two reach the page's check by different ways and both must hide the
    // button.
    if (flag !== undefined) session.vendor = Object.assign(new Vendor(), { flagMobileDeleteAccount: flag });
    renderProfile();
    expect(screen.getByText('Ayşe Yılmaz')).toBeInTheDocument();
    // queryByRole answers null when nothing matches, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByRole('button', { name: 'Hesabı Sil' }) !== null).toBe(shown);
    for (const entry of ['Hesap Ayarlarım', 'Adreslerim', 'Siparişlerim', 'Çıkış Yap']) {
      expect(screen.getByText(entry)).toBeInTheDocument();
    }
  });
});
