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

export type ReceiptOutcome = ShareFileOutcome | 'viewed' | 'nothing-selected' | 'failed';

/** The merged receipts as a PDF saved in the documents folder. */
async function saveReceipts(html: string, baseName: string) {
  // The PDF writer is large: fetched the first time a receipt is made.
  const { pdfMaker } = await import('../../platform/pdf');
  const data = await pdfMaker.fromHtml(html);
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
export const createPDF = (): AppThunk<Promise<ReceiptOutcome>> => async (dispatch, getState) => {
  if (getState().profileReducer.selectedOrders.length === 0) {
    UtilityService.showLongToast(SHARE_NOTHING);
    return 'nothing-selected';
  }
  try {
    const { data, saved } = await saveReceipts(dispatch(mergeHtml()), 'order-receipt');
    const outcome = await share.shareFile({ data, name: saved.name }, SHARE_MESSAGE, SHARE_TITLE);
    // A dismissed sheet is the customer's choice; a download is confirmed.
    if (outcome === 'downloaded') UtilityService.showLongToast(FILE_DOWNLOADED);
    return outcome;
  } catch (error) {
    return failed('createPDF', error);
  }
};

/** "View": the selected receipts saved under a time-stamped name and opened. */
export const handleDownloadFile =
  (now: number = Date.now()): AppThunk<Promise<ReceiptOutcome>> =>
  async (dispatch, getState) => {
    if (getState().profileReducer.selectedOrders.length === 0) {
      UtilityService.showLongToast(VIEW_NOTHING);
      return 'nothing-selected';
    }
    try {
      const { saved } = await saveReceipts(dispatch(mergeHtml()), receiptFileStamp(now));
      if (!(await files.open(saved.path))) throw new Error('The viewer did not open');
      return 'viewed';
    } catch (error) {
      return failed('handleDownloadFile', error);
    }
  };
