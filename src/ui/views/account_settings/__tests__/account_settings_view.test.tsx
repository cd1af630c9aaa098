import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import { Contact } from '../../../../entities/model/contact';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { AccountSettingsView } from '../account_settings_view';

beforeAll(() => setupLocator());

beforeEach(async () => {
  await StorageService.withStores(new MemoryBox(), new MemorySecureStore()).initStorage();
  const session = GlobalSession.resetForTests();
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
    expect([name, userName, email].map((f) => f.getAttribute('enterkeyhint'))).toEqual([
      'next',
      'next',
      'done',
    ]);
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(document.activeElement).toBe(userName);
    fireEvent.keyDown(userName, { key: 'Enter' });
    expect(document.activeElement).toBe(email);
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
    // The fields keep what they started with: the keys move focus only.
    expect([name, userName, email].map((f) => (f as HTMLInputElement).value)).toEqual([
      'Ayşe Yılmaz',
      'ayse',
      'ayse@ulvaro.com',
    ]);
  });
});
