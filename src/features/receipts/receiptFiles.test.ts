/*
 * Drives the Share and View receipt operations through an app store and checks the outcome each
 * one resolves to, along with its side effects: toasts, share offers, saved files and opened
 * files. Files live in an in-memory store, and the PDF maker only wraps the HTML in a blob, so a
 * saved "PDF" can be read back as markup. Cases seed the customer and the selection, dispatch an
 * operation, then look at what was left behind.
 */
import { createAppStore } from '../../app/store/createAppStore';
import { files } from '../../platform/files';
import { pdfMaker } from '../../platform/pdf';
import { share } from '../../platform/share';
import { UtilityService } from '../../services/UtilityService';
import { CustomerSession } from '../../services/customerSession';
import { CUSTOMER_DATA, SET_SELECTED_ORDERS } from '../profile';
import {
  DOWNLOAD_FAILED,
  FILE_DOWNLOADED,
  SHARE_NOTHING,
  VIEW_NOTHING,
  createPDF,
  handleDownloadFile,
} from './receiptFiles';
import { receiptCustomer, serverTimeOf, settledOrder } from './receiptFixtures';

// Vitest hoists this call above the imports, so the factory loads its store with its own dynamic
// import instead of using a top-level binding.
vi.mock('../../platform/files', async () => {
  const { createMemoryFiles } = await import('../../platform/files/memoryFiles');
  return { files: createMemoryFiles() };
});
// The HTML goes into the blob unchanged, which lets a test search the saved file for order ids.
// The mock also answers the dynamic import inside saveReceipts.
vi.mock('../../platform/pdf', () => ({
  pdfMaker: {
    fromHtml: vi.fn(async (html: string) => new Blob([html], { type: 'application/pdf' })),
  },
}));

const at = serverTimeOf(Date.parse('2026-12-29T08:30:00Z'));

function storeWith(selected: unknown[]) {
  const store = createAppStore();
  store.dispatch({ type: CUSTOMER_DATA, payload: receiptCustomer });
  store.dispatch({ type: SET_SELECTED_ORDERS, payload: selected });
  return store;
}

describe('receipt files', () => {
  beforeEach(async () => {
    // The store is shared by the whole module, so a PDF left by one case would break those
    // expecting an empty Documents folder.
    await files.clear();
  });

  it.each([
    ['Share', createPDF, SHARE_NOTHING],
    ['View', () => handleDownloadFile(), VIEW_NOTHING],
  ] as const)('%s with nothing selected only says so', async (_name, operation, message) => {
    const toast = vi.spyOn(UtilityService, 'showLongToast');
    const offered = vi.spyOn(share, 'shareFile');
    const store = storeWith([]);
    expect(await store.dispatch(operation())).toBe('nothing-selected');
    expect(toast).toHaveBeenCalledWith(message);
    expect(offered).not.toHaveBeenCalled();
    expect(await files.list('Documents')).toEqual([]);
  });

  it('View saves the merged receipts under an India-time stamp and opens them', async () => {
    // The selection is deliberately not in id order: 10142 has to be printed before 10141.
    const store = storeWith([settledOrder(2, at), settledOrder(1, at)]);
    // This moment is 20:35:30 UTC on 29 December, so a stamp made from the UTC date would name the
    // wrong day.
    const early = Date.parse('2026-12-30T02:05:30+05:30');
    expect(await store.dispatch(handleDownloadFile(early))).toBe('viewed');
    const path = 'Documents/order-receipt(2026-12-30,02.05.30).pdf';
    const saved = await (await files.read(path))?.text();
    expect(saved?.indexOf('data-order-id="10142"')).toBeLessThan(
      saved?.indexOf('data-order-id="10141"') ?? -1,
    );
    expect((files as unknown as { opened(): string[] }).opened()).toContain(path);
  });

  it.each([
    ['downloaded', [FILE_DOWNLOADED]],
    ['shared', []],
    ['dismissed', []],
  ] as const)('Share that ends %s shows %j', async (outcome, toasts) => {
    const toast = vi.spyOn(UtilityService, 'showLongToast');
    const offered = vi.spyOn(share, 'shareFile').mockResolvedValue(outcome);
    const store = storeWith([settledOrder(1, at)]);
    expect(await store.dispatch(createPDF())).toBe(outcome);
    expect(offered).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'order-receipt.pdf' }),
      'Your order receipt',
      'PDF',
    );
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    ['View', () => handleDownloadFile()],
    ['Share', createPDF],
  ] as const)(
    '%s reports a failed conversion and keeps the selection',
    async (_name, operation) => {
      // Only the next conversion rejects; later ones get the standard fake again.
      vi.mocked(pdfMaker.fromHtml).mockRejectedValueOnce(new Error('no fonts'));
      const toast = vi.spyOn(UtilityService, 'showLongToast');
      const chosen = [settledOrder(1, at)];
      const store = storeWith(chosen);
      expect(await store.dispatch(operation())).toBe('failed');
      expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED);
      expect(store.getState().profileReducer.selectedOrders).toEqual(chosen);
    },
  );

  it.each([
    ['View', () => handleDownloadFile()],
    ['Share', createPDF],
  ] as const)(
    '%s of a customer who signs out while the PDF is made writes no file',
    async (_name, operation) => {
      // The session moves on while the conversion is still pending, so the current() check
      // straight after it fails and files.save is not reached.
      vi.mocked(pdfMaker.fromHtml).mockImplementationOnce(async (html: string) => {
        CustomerSession.advance();
        return new Blob([html], { type: 'application/pdf' });
      });
      const toast = vi.spyOn(UtilityService, 'showLongToast');
      const offered = vi.spyOn(share, 'shareFile');
      expect(await storeWith([settledOrder(1, at)]).dispatch(operation())).toBe('signed-out');
      expect(await files.list('Documents')).toEqual([]);
      expect(offered).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('View reports a viewer that did not open', async () => {
    // The PDF has already been saved at this point; a false result from open is turned into an
    // error, which ends as 'failed'.
    vi.spyOn(files, 'open').mockResolvedValueOnce(false);
    const toast = vi.spyOn(UtilityService, 'showLongToast');
    expect(await storeWith([settledOrder(1, at)]).dispatch(handleDownloadFile())).toBe('failed');
    expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED);
  });
});
