/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sandboxForTests } from '../../../../sandbox/test_client';
import { loginAs, RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import { setAnalyticsService } from '../../../platform/analytics';
import { setDeviceInfo } from '../../../platform/device_info';
import { createMemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { setLogSink } from '../../../utilities/log';
import { SessionProvider } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { PRODUCTS_PATH, settle } from '../shop_test_kit';
import { useProductDetailState } from './product_detail_state';

/**
 * Called anew at each use, as `sandbox()`, to reach the test server.
 */
const sandbox = sandboxForTests();
let session: ZavoSession;

beforeEach(async () => {
  setLogSink(() => undefined);
  setSecureStorage(createMemorySecureStorage());
  setDeviceInfo({ id: async () => 'device-7' });
  setAnalyticsService(new RawAnalytics());
  session = await loginAs(sandbox(), 'otc.essentials');
});
afterAll(() => {
  setLogSink(undefined);
  setAnalyticsService(undefined);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionProvider session={session}>{children}</SessionProvider>
);
/**
 * Registers a reply that differs only in the product's name. A delay of 0 is falsy, so `delayMs`
 * is then left out, just as when none is passed.
 */
const named = (name: string, delayMs?: number) =>
  sandbox().fault({
    method: 'GET',
    path: `${PRODUCTS_PATH}/OTC-1002`,
    status: 200,
    body: { product: { product_code: 'OTC-1002', name, product_options: [] } },
    ...(delayMs ? { delayMs } : {}),
  });

describe('useProductDetailState', () => {
  it('has a selection without a product from the first draw when no code is given', () => {
    const { result } = renderHook(() => useProductDetailState(undefined), { wrapper });
    expect(result.current.selection).toBeDefined();
    expect(result.current.selection?.product).toBeUndefined();
  });

  it('keeps the chosen codes and goes back to quantity 1 when fetched again', async () => {
    const { result } = renderHook(() => useProductDetailState('OTC-1002'), { wrapper });
    // The first fetch has to finish here: edits are dropped while there is no selection to copy.
    await settle();
    act(() => result.current.selectOptionCode('size', 'M'));
    act(() => result.current.setQuantity(3));
    await act(() => result.current.runFetchProduct());
    const selection = result.current.selection;
    expect(selection?.product?.productCode).toBe('OTC-1002');
    expect(selection?.quantity).toBe(1);
    expect([...(selection?.selectedOptionCodes ?? [])]).toEqual([['size', 'M']]);
  });

  // The two numbers are the delays in milliseconds of the older and the newer reply. The fetch on
  // mount is request 1, so these are 2 and 3. With 300 and 0, reply 2 arrives when the latest is
  // already 3 and is thrown away.
  it.each([
    ['the older answer comes last', 300, 0],
    ['the older answer comes first', 0, 300],
  ])('shows the newer fetch when %s', async (_name, firstDelay, secondDelay) => {
    const { result } = renderHook(() => useProductDetailState('OTC-1002'), { wrapper });
    await settle();
    await named('Older', firstDelay);
    await named('Newer', secondDelay);
    await act(async () => {
      void result.current.runFetchProduct();
      // The pause lets the first request reach the sandbox before the second, so that each takes
      // the reply meant for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await result.current.runFetchProduct();
    });
    // Outlasts the 300 ms delay; a shorter wait could end before the late answer had its chance to
    // overwrite the newer one.
    await settle(500);
    expect(result.current.selection?.product?.name).toBe('Newer');
  });
});
