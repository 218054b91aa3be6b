/*
 * Drives the logo button against the sandbox portal and checks both the requests it sends and what
 * the circle shows afterwards. The photo library is replaced by a mock that returns whatever photo
 * the test has put in a shared object and counts its openings. Each test sets that photo before
 * pressing, waits for things to settle, and only then stops the recorder and compares.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { merchantApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import type { PickedPhoto } from '@/platform/imagePicker';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { renderSettingsScreen, settle } from '../testing/settingsTesting';
import { UploadLogoCircle } from './UploadLogoCircle';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The object is read when the picker is called, not when the
 * factory runs, so it exists by then.
 */
const mockPicker = { photo: null as PickedPhoto | null, opened: 0 };
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    pickPhoto: async () => {
      mockPicker.opened += 1;
      return mockPicker.photo;
    },
  },
}));

// A 1 × 1 transparent PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Leaves out reads of the logo, so that only changes to it are compared.
 */
const logoRequests = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.all())
    .filter(({ method, url }) => method !== 'GET' && url === `${PORTAL_API}/merchants/merchant/logo`)
    .map(({ method, body }) => ({ method, body }));

async function showCircle() {
  const store = await signedInStore();
  // The logged-in stack holds the merchant record, whose name gives the initials.
  await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
  await renderSettingsScreen(store, UploadLogoCircle);
}

// Runs after a failed test too, so no listener is carried into the next one.
afterEach(() => sandboxServer.events.removeAllListeners());

beforeEach(() => {
  // Changes the object in place because the mock holds on to it. A null photo stands for a
  // cancelled picker.
  Object.assign(mockPicker, { photo: null, opened: 0 });
});

describe('the company logo', () => {
  it('shows the initials while there is no logo, and uploads a picked photo as a data address', async () => {
    mockPicker.photo = { mimeType: 'image/png', base64: PIXEL };
    await showCircle();
    expect(screen.getByTestId('initials-avatar')).toHaveTextContent('DD');
    // Recording starts once the screen is up, which keeps its loading requests out.
    const recorder = recordRequests();
    fireEvent.press(screen.getByTestId('logo-upload'));
    await settle();
    recorder.stop();
    expect(await logoRequests(recorder)).toEqual([{ method: 'PUT', body: `data:image/png;base64,${PIXEL}` }]);
    expect(screen.getByTestId('merchant-logo').props.source).toEqual({ uri: `data:image/png;base64,${PIXEL}` });
    expect(screen.getByTestId('logo-delete')).toBeOnTheScreen();
  });

  it('sends nothing when the user cancels the picker', async () => {
    await showCircle();
    const recorder = recordRequests();
    fireEvent.press(screen.getByTestId('logo-upload'));
    await settle();
    recorder.stop();
    // Proves that the press did reach the picker, so the empty request list is due to the
    // cancelled choice.
    expect(mockPicker.opened).toBe(1);
    expect(await logoRequests(recorder)).toEqual([]);
    expect(screen.getByTestId('logo-upload')).toBeOnTheScreen();
  });

  it('deletes the logo at once and shows the initials again', async () => {
    mockPicker.photo = { mimeType: 'image/png', base64: PIXEL };
    await showCircle();
    fireEvent.press(screen.getByTestId('logo-upload'));
    await settle();
    // Starts after the upload has settled, so its PUT is not among the recorded requests.
    const recorder = recordRequests();
    fireEvent.press(screen.getByTestId('logo-delete'));
    await settle();
    recorder.stop();
    expect(await logoRequests(recorder)).toEqual([{ method: 'DELETE', body: undefined }]);
    expect(screen.getByTestId('initials-avatar')).toBeOnTheScreen();
    // The one opening belongs to the upload; deleting did not open the picker.
    expect(mockPicker.opened).toBe(1);
  });

  it('keeps the circle as it was when the portal refuses the picture', async () => {
    // The bytes are still those of the PNG; the declared type alone makes the sandbox refuse the
    // picture.
    mockPicker.photo = { mimeType: 'image/bmp', base64: PIXEL };
    await showCircle();
    fireEvent.press(screen.getByTestId('logo-upload'));
    await settle();
    expect(screen.getByTestId('initials-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('logo-upload')).toBeOnTheScreen();
  });
});
