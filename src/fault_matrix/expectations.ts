import type { FaultClass } from './fault_classes';
import type { Outcome, RoutineRow } from './routines';

/** Routines whose result carries no response: a failure shows only as the empty result. */
const WITHOUT_RESPONSE = new Set([
  'logout',
  'orderDetail',
  'orderHistory',
  'productBundles',
  'productGroups',
  'profile',
  'fisToken',
]);

/** What every routine hands back for a fault: the failure as its contract reports it, and its empty result. */
export function expectedOutcome(row: RoutineRow, fault: FaultClass): Outcome {
  const status = WITHOUT_RESPONSE.has(row.key) ? 'none' : (fault.status ?? 'none');
  return { status, empty: true };
}

export interface MatrixException {
  /** Why this cell's outcome differs from every other routine's. */
  reason: string;
  outcome: (baseline: Outcome) => Outcome;
}

const failedApproval: MatrixException = {
  reason: 'a failed approval check keeps no response: it answers apiError alone',
  outcome: () => ({ status: 'none', empty: true }),
};

const storesWithoutResults: MatrixException = {
  reason: 'the store search answers none for any answer without "results"',
  outcome: () => ({ status: 'none', empty: true }),
};

/** Cells whose outcome differs, by "key/fault id". */
export const MATRIX_EXCEPTIONS: Record<string, MatrixException> = {
  ...Object.fromEntries(
    ['429', '503', '503e', '401', '500k'].map((id) => [
      `fisApprovedProducts/${id}`,
      failedApproval,
    ]),
  ),
  ...Object.fromEntries(
    ['json', 'html', '2xx'].map((id) => [`fisStoreLocator/${id}`, storesWithoutResults]),
  ),
};

/** Fault classes where a screen's queue presents nothing itself, and why. */
export const PRESENTED_ELSEWHERE: Record<string, string> = {
  '401': 'an expired session is presented by the session itself: back to "/login" with its message',
  '2xx': 'a 2xx other than 200 is a success to the queue, which runs only the header hand-back',
};

export interface PresentationException {
  /** Why this cell presents other than once. */
  reason: string;
  presentations: number;
}

/** Rows of the presentation table whose screen's own button is pressed against the fault. */
export const SCREEN_BUTTON_ROWS = [
  'cardActivation on the activation landing',
  'cardRegister on the linking landing',
  'cartPurchase on the checkout',
  'cartValidation on the view cart',
  'cardRegister on the personal card button',
  'product on the order re-order',
];

/** Cells of the presentation table whose count differs, by "row name/fault id". */
export const PRESENTATION_EXCEPTIONS: Record<string, PresentationException> = {
  ...Object.fromEntries(
    [
      'cardActivation on the activation landing',
      'cardRegister on the linking landing',
      'cardRegister on the personal card button',
    ].map((row) => [
      `${row}/2xx`,
      {
        reason:
          'a card button reads the address of any answer its queue lets pass: a 202 without one shows the communication error',
        presentations: 1,
      },
    ]),
  ),
  ...Object.fromEntries(
    ['json', 'html'].map((id) => [
      `updateProfile on the e-mail updates editor/${id}`,
      {
        reason:
          'the e-mail updates editor shows no message for a failure without an error list: its switch goes back',
        presentations: 0,
      },
    ]),
  ),
};

/** How many presentations a cell should end in, and its mark when it holds. */
export function expectedPresentation(
  name: string,
  fault: FaultClass,
): { count: number; mark: string } {
  const exception = PRESENTATION_EXCEPTIONS[`${name}/${fault.id}`];
  if (exception) return { count: exception.presentations, mark: 'm' };
  return fault.id in PRESENTED_ELSEWHERE ? { count: 0, mark: 'm' } : { count: 1, mark: '✓' };
}
