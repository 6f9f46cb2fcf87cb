import type { RedemptionEntry } from './sipMarkRedeemReducer';

/** A chosen free chai in its regular size, as the picker's tests hold them. */
export const chosenChai = (pid: number, extra: Partial<RedemptionEntry> = {}): RedemptionEntry =>
  ({
    pid,
    name: `Chai ${pid}`,
    qty: 1,
    dim: { code: 'Regular', name: 'Regular' },
    price: 100,
    variant: [],
    addon: [],
    paidAddons: [],
    superAddon: false,
    ...extra,
  }) as RedemptionEntry;
