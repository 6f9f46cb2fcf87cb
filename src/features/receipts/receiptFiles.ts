import { customerBound, type StillCurrent } from '../../app/store/customerBound';
import type { AppThunk } from '../../app/store/types';
import { files } from '../../platform/files';
import { share, type ShareFileOutcome } from '../../platform/share';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { UtilityService } from '../../services/UtilityService';
import { receiptFileStamp } from './receiptDates';
import { mergeHtml } from './receiptPage';

export const SHARE_NOTHING = 'Please Select atleast one Order to Share!';
export const VIEW_NOTHING = 'Please Select atleast one Order to Download!';
export const DOWNLOAD_FAILED = 'Download Failed';
export const FILE_DOWNLOADED = 'File is downloaded';
export const SHARE_MESSAGE = 'Your order receipt';
export const SHARE_TITLE = 'PDF';
export const RECEIPTS_FOLDER = 'Documents';

export type ReceiptOutcome =
  ShareFileOutcome | 'viewed' | 'nothing-selected' | 'failed' | 'signed-out';

/**
 * The merged receipts as a PDF saved in the documents folder; null when the customer
 * signed out while it was being made (their files are gone, and this one stays unwritten).
 */
async function saveReceipts(html: string, baseName: string, current: StillCurrent) {
  // The PDF writer is large: fetched the first time a receipt is made.
  const { pdfMaker } = await import('../../platform/pdf');
  const data = await pdfMaker.fromHtml(html);
  if (!current()) return null;
  const saved = await files.save(RECEIPTS_FOLDER, `${baseName}.pdf`, data);
  return { data, saved };
}

function failed(operation: string, error: unknown): 'failed' {
  CrashlyticsService.recordError({
    operation,
    message: error instanceof Error ? error.message : String(error),
  });
  UtilityService.showLongToast(DOWNLOAD_FAILED);
  return 'failed';
}

/** "Share": the selected receipts as one PDF offered to the share sheet. */
export const createPDF = (): AppThunk<Promise<ReceiptOutcome>> =>
  customerBound(async (dispatch, getState, current) => {
    if (getState().profileReducer.selectedOrders.length === 0) {
      UtilityService.showLongToast(SHARE_NOTHING);
      return 'nothing-selected';
    }
    try {
      const made = await saveReceipts(dispatch(mergeHtml()), 'order-receipt', current);
      if (made === null) return 'signed-out';
      const { data, saved } = made;
      const outcome = await share.shareFile({ data, name: saved.name }, SHARE_MESSAGE, SHARE_TITLE);
      // A dismissed sheet is the customer's choice; a download is confirmed.
      if (outcome === 'downloaded') UtilityService.showLongToast(FILE_DOWNLOADED);
      return outcome;
    } catch (error) {
      return failed('createPDF', error);
    }
  });

/** "View": the selected receipts saved under a time-stamped name and opened. */
export const handleDownloadFile = (now: number = Date.now()): AppThunk<Promise<ReceiptOutcome>> =>
  customerBound(async (dispatch, getState, current) => {
    if (getState().profileReducer.selectedOrders.length === 0) {
      UtilityService.showLongToast(VIEW_NOTHING);
      return 'nothing-selected';
    }
    try {
      const made = await saveReceipts(dispatch(mergeHtml()), receiptFileStamp(now), current);
      if (made === null) return 'signed-out';
      if (!(await files.open(made.saved.path))) throw new Error('The viewer did not open');
      return 'viewed';
    } catch (error) {
      return failed('handleDownloadFile', error);
    }
  });
