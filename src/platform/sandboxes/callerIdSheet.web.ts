// The caller-id consent sheet of test builds: what the vendor's SDK would show,
// with the profile it would hand back typed in by the tester.

export interface SandboxProfileFields {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * The profile exists only on the allowed branch, so a caller has to check `allowed` before it can
 * read the fields.
 */
export type SandboxAnswer = { allowed: true; fields: SandboxProfileFields } | { allowed: false };

export interface OpenSheet {
  answer: Promise<SandboxAnswer>;
  /** Takes the sheet away unanswered; the answer is a refusal. */
  close(): void;
}

export const SANDBOX_DEFAULTS: SandboxProfileFields = {
  phoneNumber: '+919876543210',
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'asha.verma@example.com',
};

/**
 * Rows appear in this order. Each key picks the default value, the test id and the entry in the
 * input map, so a new profile field needs a row here and a line in the Allow handler.
 */
const FIELDS: { key: keyof SandboxProfileFields; label: string; type: string }[] = [
  { key: 'phoneNumber', label: 'Phone number', type: 'tel' },
  { key: 'firstName', label: 'First name', type: 'text' },
  { key: 'lastName', label: 'Last name', type: 'text' },
  { key: 'email', label: 'E-mail', type: 'email' },
];

const TEST_ID = 'caller-id-sheet';

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, css);
  return el;
}

/**
 * Turns a field key into the tail of its test id: 'phoneNumber' becomes 'phone-number', and
 * 'email' stays as it is.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function openSandboxSheet(
  doc: Document,
  defaults: SandboxProfileFields = SANDBOX_DEFAULTS,
): OpenSheet {
  // A promise runs its executor at once, so the real resolver is in place before a button can be
  // pressed. The empty function just gives the variable a value until then.
  let settle: (answer: SandboxAnswer) => void = () => undefined;
  const answer = new Promise<SandboxAnswer>((resolve) => {
    settle = resolve;
  });

  const backdrop = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'flex-end',
    zIndex: '2147483000',
    fontFamily: 'sans-serif',
  });
  backdrop.setAttribute('data-testid', TEST_ID);
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-label', 'Caller ID consent');

  const card = styled(doc, 'div', {
    background: '#ffffff',
    width: '100%',
    boxSizing: 'border-box',
    padding: '16px 20px 24px',
    borderTopLeftRadius: '14px',
    borderTopRightRadius: '14px',
  });
  const title = styled(doc, 'div', { fontSize: '17px', fontWeight: 'bold', marginBottom: '4px' });
  title.textContent = 'Continue with your caller ID?';
  const note = styled(doc, 'div', { fontSize: '12px', color: '#666666', marginBottom: '12px' });
  note.textContent = 'Sandbox: the profile below is shared with the app when you allow it.';
  card.append(title, note);

  const inputs = new Map<keyof SandboxProfileFields, HTMLInputElement>();
  for (const field of FIELDS) {
    const row = styled(doc, 'label', { display: 'block', fontSize: '12px', marginBottom: '8px' });
    // Setting textContent replaces all children, so the caption has to go in before the input is
    // appended; the other way round would wipe the input out.
    row.textContent = field.label;
    const input = styled(doc, 'input', {
      display: 'block',
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px',
      marginTop: '2px',
      fontSize: '15px',
      border: '1px solid #cccccc',
      borderRadius: '6px',
    });
    input.type = field.type;
    // The fields start filled in, so Allow without typing answers with the defaults.
    input.value = defaults[field.key];
    input.setAttribute('data-testid', `${TEST_ID}-${kebab(field.key)}`);
    row.append(input);
    card.append(row);
    inputs.set(field.key, input);
  }

  const buttons = styled(doc, 'div', { display: 'flex', gap: '12px', marginTop: '8px' });
  const button = (text: string, primary: boolean) => {
    const b = styled(doc, 'button', {
      flex: '1',
      padding: '12px',
      fontSize: '15px',
      borderRadius: '8px',
      border: primary ? 'none' : '1px solid #999999',
      background: primary ? '#1f7a4d' : '#ffffff',
      color: primary ? '#ffffff' : '#333333',
    });
    // A button's default type is submit, which would send a surrounding form.
    b.type = 'button';
    b.textContent = text;
    // The test id comes from the caption ('Deny' gives caller-id-sheet-deny), so rewording a
    // button also changes the id that tests look for.
    b.setAttribute('data-testid', `${TEST_ID}-${text.toLowerCase()}`);
    return b;
  };
  const deny = button('Deny', false);
  const allow = button('Allow', true);
  buttons.append(deny, allow);
  card.append(buttons);
  backdrop.append(card);

  let open = true;
  // The first ending wins: a close after Allow, or a second click, finds `open` false and changes
  // nothing. The sheet leaves the page before the promise settles, so code awaiting the answer no
  // longer finds it there.
  const finish = (result: SandboxAnswer) => {
    if (!open) return;
    open = false;
    backdrop.remove();
    settle(result);
  };
  // Runs at the click, so it sees what was typed last. Outer spaces go, and an emptied field
  // yields '' rather than its default.
  const read = (key: keyof SandboxProfileFields) => inputs.get(key)?.value.trim() ?? '';
  allow.addEventListener('click', () =>
    finish({
      allowed: true,
      fields: {
        phoneNumber: read('phoneNumber'),
        firstName: read('firstName'),
        lastName: read('lastName'),
        email: read('email'),
      },
    }),
  );
  deny.addEventListener('click', () => finish({ allowed: false }));

  // The body is null while a document is still being parsed up to it; the root element takes the
  // sheet then.
  (doc.body ?? doc.documentElement).append(backdrop);
  return { answer, close: () => finish({ allowed: false }) };
}
