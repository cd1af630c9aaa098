/*
 * Renders the account form with a signed-in user and drives it by keys, typing and clicks. The
 * first part follows the focus from field to field; the second follows a typed name through the
 * view model to the request and back to the closing of the page. The network call is replaced by a
 * spy, and the session and navigation singletons are renewed before each case, ahead of the render
 * that reads them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { Contact } from '../../../../entities/model/contact';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { AccountSettingsView } from '../account_settings_view';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');

beforeAll(() => setupLocator());

beforeEach(async () => {
  fetchNetwork.mockReset();
  NavigationService.resetForTests();
  await openMemoryStorage();
  const session = GlobalSession.resetForTests();
  // The form copies these values once when it is created, so the user must be in the session
  // before render.
  session.user = Object.assign(new User(), {
    userId: 7,
    fullName: 'Ayşe Yılmaz',
    userName: 'ayse',
    contact: Object.assign(new Contact(), { email: 'ayse@ulvaro.com', mobilePhone: '(555) 111 22 33' }),
  });
});

describe('account settings form', () => {
  it('moves Ad Soyad → Kullanıcı Adı → E mail on the next key; the last field closes the keyboard', () => {
    render(<AccountSettingsView />);
    const [name, userName, email] = ['Adınız Soyadınız', 'Kullanıcı Adınız', 'E mail'].map((hint) =>
      screen.getByPlaceholderText(hint),
    );
    // The key label follows from whether a field has a successor: the first two have one, the
    // e-mail has none.
    expect([name, userName, email].map((f) => f.getAttribute('enterkeyhint'))).toEqual([
      'next',
      'next',
      'done',
    ]);
    // The handler sits on each input, so the walk starts from a focused field and sends Enter to
    // the field that should hold the focus by then.
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(document.activeElement).toBe(userName);
    fireEvent.keyDown(userName, { key: 'Enter' });
    expect(document.activeElement).toBe(email);
    fireEvent.keyDown(email, { key: 'Enter' });
    // After a blur with no new target, the document reports the body as its active element.
    expect(document.activeElement).toBe(document.body);
    // The fields keep what they started with: the keys move focus only.
    expect([name, userName, email].map((f) => (f as HTMLInputElement).value)).toEqual([
      'Ayşe Yılmaz',
      'ayse',
      'ayse@ulvaro.com',
    ]);
  });

  // The form checks nothing: whatever the name field holds goes out, and only the server's reply decides.
  it.each([
    ['emptied', ''],
    ['blanks only', '   '],
  ])('sends a name field left %s as it is and closes on success, no red box', async (_case, typed) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: { userId: 7, fullName: typed } }));
    // The stub records the argument and keeps the page mounted, so the screen can still be
    // searched after the update.
    const back = vi.spyOn(NavigationService.instance, 'goBack').mockImplementation(() => undefined);
    render(<AccountSettingsView />);
    // The change event updates both the shown text and the account model; the request is built
    // from the latter.
    fireEvent.change(screen.getByPlaceholderText('Adınız Soyadınız'), { target: { value: typed } });
    fireEvent.click(screen.getByText('GÜNCELLE'));
    // The click handler returns before the reply is handled, so the check has to be repeated until
    // goBack was called.
    await waitFor(() => expect(back).toHaveBeenCalledWith(true));
    // Comparing the whole list of calls also proves that one click sends exactly one request.
    expect(fetchNetwork.mock.calls.map((c) => [c[0], (c[2]?.data as { fullName: string }).fullName])).toEqual(
      [['/Account/update', typed]],
    );
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Ad Soyad').textContent).toBe('Ad Soyad');
  });
});
