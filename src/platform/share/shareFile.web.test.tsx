/*
 * Runs shareFileOnWeb against a replaced navigator and checks both its outcome and which downloads
 * were started. Each table row pairs a share function and a canShare answer with the result they
 * must give. Downloads are seen through a mocked anchor click, whose recorded names are reset
 * before each case.
 */
import { shareFileOnWeb } from './shareFile.web';

type Sheet = (data: ShareData) => Promise<void>;

const file = { data: new Blob(['%PDF'], { type: 'application/pdf' }), name: 'order-receipt.pdf' };
const shares: Sheet = () => Promise.resolve();
/**
 * Returns a function, so the rejected promise exists only once the sheet is called; one made while
 * the table is built would go unhandled.
 */
const refused =
  (name: string): Sheet =>
  () =>
    Promise.reject(new DOMException(name, name));

function withNavigator(share?: Sheet, canShare?: () => boolean) {
  // Without configurable, the next case could not define the property again with another value.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

describe('sharing a file on the web', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
  });
  afterEach(() => withNavigator(undefined, undefined));

  const downloaded = ['order-receipt.pdf'];
  it.each<[string, Sheet | undefined, (() => boolean) | undefined, string, string[]]>([
    ['a sheet that shares', shares, () => true, 'shared', []],
    ['a dismissed sheet', refused('AbortError'), () => true, 'dismissed', []],
    [
      'a sheet refused for want of a tap',
      refused('NotAllowedError'),
      () => true,
      'downloaded',
      downloaded,
    ],
    ['a sheet without files', shares, () => false, 'downloaded', downloaded],
    ['no sheet', undefined, undefined, 'downloaded', downloaded],
  ])('%s ends %s', async (_case, share, canShare, outcome, downloads) => {
    const offered = share ? vi.fn(share) : undefined;
    withNavigator(offered, canShare);
    expect(await shareFileOnWeb(file, 'Your order receipt', 'PDF')).toBe(outcome);
    expect(clicked).toEqual(downloads);
    // When canShare is missing or answers false, share is never called and there is no recorded
    // data to check.
    if (offered && canShare?.()) {
      const data = offered.mock.calls[0]?.[0];
      expect(data).toMatchObject({ text: 'Your order receipt', title: 'PDF' });
      expect(data?.files?.[0]?.name).toBe('order-receipt.pdf');
    }
  });
});
