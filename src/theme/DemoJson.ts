// Sample store lists and cities for layout work; no screen reads them.

export interface DemoStore {
  label: string;
  /** Kilometres, as text. */
  distance: string;
  status: 'Open' | 'Closed';
}

export interface DemoStoreGroup {
  id: number;
  title: string;
  stores: DemoStore[];
}

export interface DemoCity {
  id: number;
  name: string;
}

/**
 * Freezes in place, depth first, and returns the same object, so groups, stores and cities are
 * locked before their container. There is no guard against cycles: a value that refers back to
 * itself would recurse until the stack overflows.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is also 'object' and Object.values(null) would throw, hence the explicit check.
  // Strings and numbers skip the block, which ends the recursion.
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * satisfies checks each list against its interface, so a status other than Open or Closed does not
 * compile. deepFreeze returns plain T, so the freeze shows only at run time, where a write throws
 * in strict mode.
 */
export const DemoJson = deepFreeze({
  storeDataWithToolbar: [
    {
      id: 1,
      title: '4 cafes near me',
      stores: [
        { label: 'Tevoro Koramangala', distance: '0.8', status: 'Open' },
        { label: 'Tevoro Indiranagar', distance: '2.1', status: 'Open' },
        { label: 'Tevoro HSR Layout', distance: '3.4', status: 'Closed' },
        { label: 'Tevoro MG Road', distance: '4.6', status: 'Open' },
      ],
    },
    {
      id: 2,
      title: 'all cafes',
      stores: [
        { label: 'Tevoro Whitefield', distance: '12.5', status: 'Open' },
        { label: 'Tevoro Jayanagar', distance: '6.2', status: 'Open' },
        { label: 'Tevoro Hebbal', distance: '9.8', status: 'Closed' },
        { label: 'Tevoro Malleshwaram', distance: '7.3', status: 'Open' },
        { label: 'Tevoro Electronic City', distance: '15.1', status: 'Closed' },
      ],
    },
  ] satisfies DemoStoreGroup[],
  storeDataWithoutToolbar: [
    {
      id: 1,
      title: 'Select cafe',
      stores: [
        { label: 'Tevoro Cyber Hub', distance: '1.5', status: 'Open' },
        { label: 'Tevoro Connaught Place', distance: '5.9', status: 'Closed' },
      ],
    },
  ] satisfies DemoStoreGroup[],
  cities: [
    { id: 1, name: 'Bengaluru' },
    { id: 2, name: 'New Delhi' },
    { id: 3, name: 'Mumbai' },
    { id: 4, name: 'Gurugram' },
    { id: 5, name: 'Noida' },
    { id: 6, name: 'Pune' },
    { id: 7, name: 'Hyderabad' },
    { id: 8, name: 'Chandigarh' },
    { id: 9, name: 'Chennai' },
  ] satisfies DemoCity[],
});
