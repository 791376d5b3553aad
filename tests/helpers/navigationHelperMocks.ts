// Shared stand-ins for the services the navigation helpers call; each test file wires them with jest.mock.
export const helperMocks = {
  navigate: jest.fn(),
  contentQueries: {
    getItemByIdWithoutSchema: jest.fn(async (_id: string): Promise<unknown> => null),
    getPageWithKind: jest.fn(async (_kind: string): Promise<unknown> => null),
    getPageData: jest.fn(async (_name: string): Promise<unknown> => null),
  },
  openUrl: jest.fn(async (_url: string): Promise<unknown> => true),
  openInAppBrowser: jest.fn(async (_url: string, _options: unknown): Promise<unknown> => ({
    type: 'dismiss',
  })),
  showErrorAlert: jest.fn(),
  handleApiError: jest.fn(),
  config: { IS_SINGLE_EVENT: false, CONFIGURATOR_URL: 'http://127.0.0.1:1' },
};

/**
 * Run before each test, since mockReset drops recorded calls and also the implementations given at
 * creation. The defaults are therefore set again here: content lookups give null, openUrl true,
 * the in-app browser a dismissal. The mocks reset without a new value return undefined. The
 * objects are changed in place, so modules already holding helperMocks see the fresh state.
 */
export function resetHelperMocks() {
  helperMocks.navigate.mockReset();
  for (const fn of Object.values(helperMocks.contentQueries)) fn.mockReset().mockResolvedValue(null);
  helperMocks.openUrl.mockReset().mockResolvedValue(true);
  helperMocks.openInAppBrowser.mockReset().mockResolvedValue({ type: 'dismiss' });
  helperMocks.showErrorAlert.mockReset();
  helperMocks.handleApiError.mockReset();
  helperMocks.config.IS_SINGLE_EVENT = false;
}
