// What the other features use of receipts; they import it from here, never from a path inside.
export { CalendarArt } from './ReceiptArt';
export { ReceiptsCard } from './ReceiptsCard';
