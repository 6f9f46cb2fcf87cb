/*
 * Draws a modal sheet of buttons over the page and turns the press of one into a promise of its
 * value. The payment variant only supplies a fixed layout and a title to the general function,
 * which builds the elements, attaches them and waits. The general function takes its endings from
 * the layout, so another kind of sheet needs no new drawing code.
 */
import { PAGE_OVERLAY_CLASS } from '../pageOverlay';

// The checkout sheets of test builds: the endings a vendor's sheet can have.

export type SandboxChoice = 'pay' | 'fail' | 'cancel';

/**
 * C is the union of the endings a layout offers, and the promise resolves to that same union, so a
 * caller can switch over exactly those values.
 */
export interface SandboxSheetLayout<C extends string> {
  testId: string;
  label: string;
  title: string;
  /** Each ending: its value, its caption and its button colour. */
  choices: readonly (readonly [C, string, string])[];
}

/**
 * The order matters: buttons stack from top to bottom, and the first one receives the focus, which
 * here is Pay.
 */
const PAYMENT_CHOICES: readonly (readonly [SandboxChoice, string, string])[] = [
  ['pay', 'Pay', '#1b5e20'],
  ['fail', 'Fail', '#8e1b1b'],
  ['cancel', 'Cancel', '#333333'],
];

export function openPaymentSandboxSheet(doc: Document, amountText: string): Promise<SandboxChoice> {
  return openSandboxSheet(doc, {
    testId: 'payment-sandbox-sheet',
    label: 'Payment sandbox',
    title: `Sandbox payment of ${amountText}`,
    choices: PAYMENT_CHOICES,
  });
}

/** A modal sheet of buttons in the page; resolves with the pressed one's value. */
export function openSandboxSheet<C extends string>(
  doc: Document,
  layout: SandboxSheetLayout<C>,
): Promise<C> {
  // Opening again under the same test id takes the earlier sheet out, so lookups by that id find
  // the new one.
  doc.querySelector(`[data-testid="${layout.testId}"]`)?.remove();
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.className = PAGE_OVERLAY_CLASS;
    backdrop.setAttribute('data-testid', layout.testId);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', layout.label);
    Object.assign(sheet.style, {
      background: '#ffffff',
      color: '#1a1a1a',
      width: '100%',
      maxWidth: '420px',
      padding: '16px',
      borderRadius: '12px 12px 0 0',
      fontFamily: 'sans-serif',
    });
    const title = doc.createElement('h2');
    title.textContent = layout.title;
    Object.assign(title.style, { fontSize: '16px', margin: '0 0 12px' });
    sheet.appendChild(title);
    // The sheet is removed before the promise resolves, so code that awaits the choice runs with
    // the page uncovered.
    const close = (choice: C) => {
      backdrop.remove();
      resolve(choice);
    };
    for (const [choice, label, colour] of layout.choices) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        margin: '8px 0',
        padding: '12px',
        fontSize: '16px',
        color: '#ffffff',
        background: colour,
        border: 'none',
        borderRadius: '8px',
      });
      button.addEventListener('click', () => close(choice));
      sheet.appendChild(button);
    }
    backdrop.appendChild(sheet);
    doc.body.appendChild(backdrop);
    // An element can take focus only once it is in the document, so this has to follow the append.
    // With an empty choice list there is no button and nothing happens.
    sheet.querySelector('button')?.focus();
  });
}
