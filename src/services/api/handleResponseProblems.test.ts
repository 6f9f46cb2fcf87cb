import { ApiError, displayableServerText, isEnvelopeSuccess, readEnvelope } from './apiProblem';
import { handleResponseProblems, transportProblemKind } from './handleResponseProblems';

function handlers(offline: boolean | 'throws' = false) {
  const navigation = { navigateToServiceDown: vi.fn(), navigateToConnectionError: vi.fn() };
  const network = {
    isOffline: vi.fn(async () => {
      if (offline === 'throws') throw new Error('no state');
      return offline;
    }),
  };
  return { navigation, network };
}

describe('transportProblemKind', () => {
  it.each([
    [{ code: 'ETIMEDOUT' }, false, 'timeout'],
    [{ code: 'ERR_CANCELED' }, true, 'timeout'],
    [{ code: 'ERR_CANCELED' }, false, 'unknown'],
    [{ code: 'ECONNREFUSED' }, false, 'unreachable'],
    [{ code: 'ECONNRESET' }, false, 'unreachable'],
    [{ code: 'ERR_NETWORK' }, false, 'unreachable'],
    [{ cause: { code: 'ENOTFOUND' } }, false, 'unreachable'],
    [{ code: 'ERR_BAD_REQUEST' }, false, 'unknown'],
    [new Error('odd'), false, 'unknown'],
    [undefined, false, 'unknown'],
  ])('%o (timer fired: %s) is %s', (error, timedOut, kind) => {
    expect(transportProblemKind(error, timedOut)).toBe(kind);
  });
});

describe('handleResponseProblems', () => {
  it.each([
    ['timeout', false, 'serviceDown'],
    ['unreachable', false, 'serviceDown'],
    ['unreachable', 'throws', 'serviceDown'],
    ['timeout', true, 'connectionError'],
    ['unknown', true, 'connectionError'],
    ['offline', false, 'connectionError'],
    ['unknown', false, 'none'],
    ['unreadable', false, 'none'],
  ] as const)(
    '%s while offline=%s opens %s and resolves with no reply',
    async (kind, offline, screen) => {
      const deps = handlers(offline);
      await expect(handleResponseProblems({ kind }, deps)).resolves.toBeUndefined();
      expect(deps.navigation.navigateToServiceDown).toHaveBeenCalledTimes(
        screen === 'serviceDown' ? 1 : 0,
      );
      expect(deps.navigation.navigateToConnectionError).toHaveBeenCalledTimes(
        screen === 'connectionError' ? 1 : 0,
      );
    },
  );

  it('rejects a client error with the envelope as body and navigates nowhere', async () => {
    const deps = handlers();
    const envelope = { meta: { success: false, errorString: 'No such cart', displayString: true } };
    const error = await handleResponseProblems(
      { kind: 'client', status: 404, body: envelope },
      deps,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'client', status: 404, body: envelope, raw: envelope });
    expect(deps.network.isOffline).not.toHaveBeenCalled();
    expect(deps.navigation.navigateToServiceDown).not.toHaveBeenCalled();
  });

  it('a server error without a body rejects with no body', async () => {
    const error = await handleResponseProblems(
      { kind: 'server', status: 503, body: undefined },
      handlers(),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'server', status: 503, body: undefined });
    expect(JSON.stringify(error)).toBe('{"kind":"server","status":503}');
  });
});

describe('envelope readers', () => {
  it.each([
    [{ meta: { success: true } }, true],
    [{ meta: { success: 'true' } }, false],
    [{ meta: { success: false } }, false],
    [{ success: true }, false],
    [null, false],
    ['{"meta":{"success":true}}', false],
  ])('isEnvelopeSuccess(%j) is %s', (reply, expected) => {
    expect(isEnvelopeSuccess(reply)).toBe(expected);
  });

  it('readEnvelope keeps typed meta fields and exchange fields, drops mistyped ones', () => {
    expect(
      readEnvelope({
        meta: { success: true, displayString: 'yes', errorString: 5, action: 3 },
        info: 'not a list',
        data: [1],
        cartDetail: { cartId: 9 },
      }),
    ).toEqual({ meta: { success: true, action: 3 }, data: [1], cartDetail: { cartId: 9 } });
    expect(readEnvelope({ meta: 'x', info: [] })).toEqual({ info: [] });
    expect(readEnvelope([1])).toBeNull();
    expect(readEnvelope('text')).toBeNull();
  });
});

describe('displayableServerText', () => {
  const meta = (fields: Record<string, unknown>) => ({ meta: fields });
  it.each<[unknown, string | null]>([
    [meta({ success: false, displayString: true, errorString: 'Café closed' }), 'Café closed'],
    [meta({ displayString: true, errorString: 'Café closed' }), 'Café closed'],
    [meta({ success: true, displayString: true, errorString: 'Café closed' }), null],
    [meta({ success: false, displayString: false, errorString: 'Café closed' }), null],
    [meta({ success: false, displayString: 'true', errorString: 'Café closed' }), null],
    [meta({ success: false, displayString: true, errorString: '  ' }), null],
    [meta({ success: false, displayString: true, errorString: 7 }), null],
    [meta({ success: false, displayString: true }), null],
    [{ meta: [] }, null],
    [null, null],
    ['Café closed', null],
    [
      new ApiError('client', 400, meta({ success: false, displayString: true, errorString: 'No' })),
      'No',
    ],
    [new ApiError('server', 500, 'Bad gateway'), null],
  ])('%j shows %j', (reply, text) => {
    expect(displayableServerText(reply)).toBe(text);
  });
});
