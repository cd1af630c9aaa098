import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { ResultModel } from '../../../../core/network/result_model';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import type { JsonObject } from '../../../../core/utils/json_types';
import { setupLocator } from '../../../../locator';
import { RestaurantView } from '../restaurant_view';

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
const reply = (json: JsonObject) => Object.assign(new ResultModel(), json);
const rows: JsonObject[] = [
  { companyId: 1201, companyName: 'Ulvaro Mutfak', isActive: true, minTotal: 50, avgPoint: 4 },
  { companyId: 1203, companyName: 'Gece Fırını', isActive: false },
];
const payOptions: JsonObject[] = [{ payOptionId: 7, payOptionName: 'Nakit' }];

beforeAll(() => setupLocator());
beforeEach(async () => {
  await StorageService.withStores(new MemoryBox(), new MemorySecureStore()).initStorage();
  GlobalSession.resetForTests();
  NavigationService.resetForTests();
  fetchNetwork.mockReset();
  fetchNetwork.mockImplementation(async (path) =>
    reply({ resultCode: 1, resultData: path === '/Payment/options' ? payOptions : rows }),
  );
});

describe('RestaurantView', () => {
  it('shows open and closed stores, the closed one marked and still openable', async () => {
    render(<RestaurantView flagShowWallet={null} />);
    expect(await screen.findByText('Ulvaro Mutfak')).toBeInTheDocument();
    expect(screen.getByText('50.00 TL')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    const closed = screen.getByText('Gece Fırını').closest('button')!;
    expect(closed).toHaveClass('store-list-row-closed');
    expect(closed).toHaveTextContent('Kapalı');
    const push = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
    fireEvent.click(closed);
    expect(push.mock.calls[0][0]).toBe('restaurant-details');
  });
});
