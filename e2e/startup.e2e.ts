/*
 * Checks the first profile request of a fresh start: its query, its guest headers and the device
 * description packed into one of them. The request is taken from the demo server's log, polled
 * until it appears.
 */
import { DEVICE_DESCRIPTION_KEYS as DEVICE_KEYS } from '../test/deviceDescriptionKeys';
import { AppPage } from './pages/AppPage';
import { decodeDeviceHeader, devserver, headerOf, type SeenRequest } from './support/devserver';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('the app draws its root and asks for the profile as a guest', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(app.root).toBeVisible();

    let first: SeenRequest | undefined;
    await expect
      .poll(async () => {
        first = (await devserver.apiRequests('GET', 'user'))[0];
        return first !== undefined;
      })
      .toBe(true);
    const request = first as SeenRequest;

    expect(request.flatQuery.terminal_id).toMatch(/^tesmaro_news\d+$/);
    expect(request.flatQuery.timestamp).toMatch(/^\d+$/);
    expect(headerOf(request, 'X-Anonymous-Device-Id')).toMatch(/^[0-9a-f]{32}$/);
    // A guest sends this header with no value; if it were left out, `headerOf` would give
    // undefined and fail.
    expect(headerOf(request, 'X-Login-Id')).toBe('');

    const device = headerOf(request, 'X-TS-Device');
    expect(device).toBeTruthy();
    // Arrays are compared in order, so the keys must match the list in sequence as well as in
    // name.
    expect(Object.keys(decodeDeviceHeader(device as string))).toEqual(DEVICE_KEYS);
  });
});
