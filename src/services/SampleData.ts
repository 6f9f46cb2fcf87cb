// Built-in tables shaped like server replies, for development, and the trivia texts
// the home screens show while a menu loads. Each table hands out its one record:
// readers share it, so a change made by one shows to the next. Release builds never
// load this module: the loaders reach it through `loadSampleData`.
import { makeTable } from './builtInTable';
import { TRIVIA_COUNT, Trivia, pickTriviaIndex } from './Trivia';

/**
 * Parent or company id throughout the tables. The tests expect the literal 1000 on the cafés.
 */
const COMPANY_ID = 1000;
/**
 * The unit of the menu, price and wallet records, and also the first café's id: the cafés count up
 * from here, 26 to 38.
 */
const UNIT_ID = 26;
const TAX_CODE = '996331';

// 24 hexadecimal digits, stable per seed.
function hexId(seed: number): string {
  // Seed 0 gives "5f3a0000" three times and seed 1 gives "5f3a01f1" three times. The length stays
  // 24 while the sum fits in eight hex digits. Cafés use seeds 0 to 12 and order carts 100 to 104,
  // so their ids do not meet.
  return (0x5f3a0000 + seed * 0x1f1).toString(16).padStart(8, '0').repeat(3);
}

const key = (id: number) => ({ id, parentId: COMPANY_ID });

// Café name, street, city, state, latitude, longitude, distance in km.
const CAFES: readonly (readonly [string, string, string, string, number, number, number])[] = [
  ['Cyber Hub', 'DLF Cyber City, Phase 2', 'Gurugram', 'Haryana', 28.4949, 77.0887, 0.4],
  ['Golf Course Road', 'Sector 54', 'Gurugram', 'Haryana', 28.4383, 77.1033, 0.9],
  ['Sohna Road', 'Sector 49', 'Gurugram', 'Haryana', 28.4138, 77.0422, 3.2],
  ['MG Road', 'Sikanderpur', 'Gurugram', 'Haryana', 28.4802, 77.0801, 4.1],
  ['Udyog Vihar', 'Phase 4', 'Gurugram', 'Haryana', 28.5011, 77.0842, 5.6],
  ['Sector 29', 'Leisure Valley Road', 'Gurugram', 'Haryana', 28.4686, 77.0642, 6.3],
  ['South City', 'Sector 41', 'Gurugram', 'Haryana', 28.4542, 77.0677, 7.0],
  ['Aerocity', 'Worldmark 2', 'New Delhi', 'Delhi', 28.5503, 77.1215, 9.8],
  ['Vasant Kunj', 'Nelson Mandela Marg', 'New Delhi', 'Delhi', 28.5412, 77.1561, 11.4],
  ['Saket', 'Press Enclave Marg', 'New Delhi', 'Delhi', 28.5285, 77.2195, 14.2],
  ['Hauz Khas', 'Aurobindo Marg', 'New Delhi', 'Delhi', 28.5494, 77.2001, 15.1],
  ['Connaught Place', 'Inner Circle, Block E', 'New Delhi', 'Delhi', 28.6315, 77.2167, 22.7],
  ['Noida Sector 18', 'Atta Market', 'Noida', 'Uttar Pradesh', 28.5708, 77.3261, 31.5],
];

/**
 * The limit is exclusive. The rows at 0.4 and 0.9 km fall below it and the next, at 3.2, does not,
 * so two cafés are near.
 */
const NEARBY_KM = 1;

/**
 * City, state, landmark, latitude, longitude. The order differs from `CAFES`, and swapping two
 * strings would still compile.
 */
const CITIES: readonly (readonly [string, string, string, number, number])[] = [
  ['Gurugram', 'Haryana', 'Cyber Hub', 28.4949, 77.0887],
  ['New Delhi', 'Delhi', 'India Gate', 28.6129, 77.2295],
  ['Noida', 'Uttar Pradesh', 'Sector 18', 28.5708, 77.3261],
  ['Mumbai', 'Maharashtra', 'Gateway of India', 18.922, 72.8347],
  ['Pune', 'Maharashtra', 'Shaniwar Wada', 18.5195, 73.8553],
  ['Bengaluru', 'Karnataka', 'Cubbon Park', 12.9763, 77.5929],
  ['Hyderabad', 'Telangana', 'Charminar', 17.3616, 78.4747],
  ['Chandigarh', 'Chandigarh', 'Rock Garden', 30.7525, 76.8101],
  ['Jaipur', 'Rajasthan', 'Hawa Mahal', 26.9239, 75.8267],
];

const PRODUCT_COUNT = 148;
/**
 * Ids run 10, 13, 16 and so on up to 451 for the last of the 148. Tables that write product ids by
 * hand must use values from this series to have a price.
 */
const productIdAt = (i: number) => 10 + i * 3;
const PRODUCT_IDS = Array.from({ length: PRODUCT_COUNT }, (_, i) => productIdAt(i));

/**
 * The defaults describe a menu product. `WalletProducts` spreads the result and replaces the
 * classification, so a field added here also reaches the gift cards.
 */
function basicInfo(id: number, name: string, customize: boolean) {
  return {
    id: key(id),
    name,
    active: true,
    classification: 'MENU',
    inventory: false,
    attr: 'VEG',
    taxCode: TAX_CODE,
    customize,
  };
}

/**
 * These are the first three generated ids, so each product also has a price entry. Both the basic
 * info and the customization tables are built from this list.
 */
const SAMPLE_PRODUCTS: readonly (readonly [number, string])[] = [
  [10, 'Desi Chai'],
  [13, 'Kulhad Chai'],
  [16, 'Bun Maska'],
];

function sizeOption(id: number, name: string, check: boolean) {
  return { id, name, check };
}

/**
 * The older shape, with `price` where `DesiChaiCustomization` has `prices`. Recipe ids append 1 or
 * 2 to the product id: product 10 gets 101 and 102, the same ids that table writes by hand.
 */
function oldCustomization(id: number) {
  return {
    id,
    active: true,
    price: { Regular: { recipeId: id * 10 + 1 }, Full: { recipeId: id * 10 + 2 } },
    variant: [
      {
        id: 1,
        name: 'Sugar',
        options: [sizeOption(11, 'Regular Sugar', true), sizeOption(12, 'No Sugar', false)],
      },
    ],
    addon: [
      {
        name: 'Addons',
        options: [
          { id: 21, name: 'Adrak', type: 'FREE_ADDON', size: 'Regular', qty: 1 },
          { id: 22, name: 'Elaichi', type: 'FREE_ADDON', size: 'Regular', qty: 1 },
        ],
      },
    ],
    combo: null,
  };
}

// Menu categories and how many product ids each lists (110 in all).
const CATEGORIES: readonly (readonly [string, number])[] = [
  ['Chai', 18],
  ['Coffee', 16],
  ['Cold Beverages', 15],
  ['Breakfast', 14],
  ['Sandwiches', 13],
  ['Snacks', 12],
  ['Meals', 12],
  ['Desserts', 10],
];

function categories() {
  // A running offset, so each category takes the next ids and none appears twice, which the tests
  // check. Chai takes positions 0 to 17 (ids 10 to 61) and Coffee starts at id 64. Counts adding
  // up to more than 148 would make `slice` return short or empty lists without an error.
  let next = 0;
  return CATEGORIES.map(([name, count], i) => {
    const pids = PRODUCT_IDS.slice(next, next + count);
    next += count;
    return { id: 100 + i, name, desc: `${name} made fresh in the café`, tag: 'REG', pids };
  });
}

/**
 * Both wallet tables are built from these rows, which keeps their product ids in step. Each offer
 * is a tenth of the denomination; the tests expect that share and this descending order.
 */
const GIFT_CARDS: readonly (readonly [number, number, number])[] = [
  // Product id, denomination, offer amount.
  [9001, 2000, 200],
  [9002, 1000, 100],
  [9003, 500, 50],
];

/**
 * Option ids are the group id times ten plus the position: group 1 with six options uses 10 to 15,
 * group 2 starts at 20. An eleventh option would take the next group's first id. The first option
 * is the checked one, so the order of names matters.
 */
function variantGroup(id: number, name: string, options: readonly string[]) {
  return {
    id,
    name,
    options: options.map((option, i) => ({
      id: id * 10 + i,
      name: option,
      type: 'VARIANT',
      size: 'Regular',
      qty: 1,
      check: i === 0,
    })),
  };
}

/**
 * Position sets the id, 200 to 213, clear of the variant ids. Inserting a name in the middle
 * shifts the ids after it.
 */
const FREE_ADDONS = [
  'Adrak',
  'Elaichi',
  'Tulsi',
  'Saunf',
  'Kali Mirch',
  'Pudina',
  'Dalchini',
  'Laung',
  'Lemon Grass',
  'Jaiphal',
  'Kesar',
  'Honey',
  'Gur',
  'Mulethi',
];

/**
 * Status and source. Each status must occur in the `OrderStates` steps for its source, which the
 * tests check; READY_TO_DISPATCH is listed only under TAKE_AWAY.
 */
const ORDER_STATUSES: readonly (readonly [string, string])[] = [
  ['INITIATED', 'CAFE'],
  ['CREATED', 'CAFE'],
  ['PROCESSING', 'CAFE'],
  ['SETTLED', 'CAFE'],
  ['READY_TO_DISPATCH', 'TAKE_AWAY'],
];

function orderSummary(i: number, status: string, source: string) {
  const price = 76 + i * 20;
  // Five percent, kept to two decimals: 76 * 5 is 380 hundredths, so the tax is 3.8. It is split
  // below into two halves of 1.9, each at 2.5 percent.
  const tax = Math.round(price * 5) / 100;
  // Day and minute are both 10 + i, so i = 4 gives day 14 at 09:14. Above i = 21 the day would run
  // past the end of January. The business date is cut from the first ten characters, so the date
  // must stay in front.
  const orderTime = `2024-01-${String(10 + i).padStart(2, '0')} 09:${String(10 + i)}:00`;
  return {
    id: 5000 + i,
    orderId: 7100 + i,
    generatedOrderId: `TVR${String(260000 + i)}`,
    cartId: hexId(100 + i),
    customerId: 424242,
    orvaneCustomerId: null,
    unitId: UNIT_ID,
    brandId: 1,
    companyId: COMPANY_ID,
    unitName: 'Cyber Hub',
    offer: 0,
    orderTime,
    updateTime: orderTime,
    businessDate: orderTime.slice(0, 10),
    favourite: i === 0,
    walletOrder: false,
    source,
    sourceTag: source === 'CAFE' ? 'DINE_IN' : 'TAKE_AWAY',
    city: 'Gurugram',
    partnerId: 1,
    rating: status === 'SETTLED' ? 5 : null,
    status,
    total: price,
    taxable: price,
    tax,
    statuses: [{ status, time: orderTime }],
    paid: price + tax,
    savings: 0,
    payments: [{ modeId: 12, modeName: 'RazorPay', amount: price + tax }],
    items: [
      {
        id: 1,
        productId: 10,
        dimension: 'Regular',
        productName: 'Desi Chai',
        quantity: 1,
        price,
        total: price,
        taxable: price,
        tax,
        taxCode: TAX_CODE,
        addons: [],
        variants: [
          { id: 11, src: 'MENU', name: 'Regular Sugar', type: 'VARIANT', size: 'Regular' },
        ],
        loyalty: false,
      },
    ],
    taxes: [
      { type: 'CGST', name: 'CGST', amount: tax / 2, percent: 2.5 },
      { type: 'SGST', name: 'SGST', amount: tax / 2, percent: 2.5 },
    ],
  };
}

/**
 * `favouriteCount` is fixed at 1 because `orderSummary` marks only the order at index 0 as
 * favourite; change the two together.
 */
function orderList() {
  return {
    customerId: 424242,
    favouriteCount: 1,
    orders: ORDER_STATUSES.map(([status, source], i) => orderSummary(i, status, source)),
  };
}

const STEP_LABELS: Record<string, readonly [string, string, string]> = {
  INITIATED: ['Order placed', 'View order', 'We have your order'],
  CREATED: ['Order confirmed', 'View order', 'The café has accepted your order'],
  PROCESSING: ['Being prepared', 'Track', 'Your order is being made'],
  READY_TO_DISPATCH: ['Ready for pick-up', 'Collect', 'Collect your order at the counter'],
  SETTLED: ['Served', 'Rate order', 'Enjoy your order'],
};

function steps(states: readonly string[]) {
  return states.map((state) => {
    // A state without labels shows its own code and gets empty action texts, so a new state does
    // not break the list.
    const [label, actionLabel, actionDescription] = STEP_LABELS[state] ?? [state, '', ''];
    return {
      state,
      label,
      iconFile: `${state.toLowerCase()}.svg`,
      actionLabel,
      actionDescription,
      cancelled: false,
    };
  });
}

/**
 * Position numbers the offer: the last entry, i = 5, becomes id 805 with code TEVORO60 and image
 * offer_6_list.webp. The repeated action therefore still makes a separate offer.
 */
const OFFER_ACTIONS = [
  'COPY_CODE',
  'NAVIGATE',
  'OPEN_WEB_LINK',
  'INFO',
  'NAVIGATE_TO_CATEGORY',
  'COPY_CODE',
];

/**
 * The rate is fixed and the amount is not computed from it, so the caller must pass a matching
 * value: 1.9 is 2.5 percent of 76.
 */
const lineTax = (value: number) => ({ type: 'GST', percent: 2.5, value, code: 'GST' });

/**
 * The amounts are written by hand and must agree: 1.9 + 1.9 = 3.8 tax, and 76 + 3.8 = 79.8 paid.
 * The tests check both sums, so a new price means changing all of them.
 */
function previouslyOrderedLine() {
  return {
    id: 1,
    pid: 10,
    tax: { value: 3.8, taxes: [lineTax(1.9), lineTax(1.9)] },
    qty: 1,
    dim: { code: 'Regular', name: 'Regular' },
    price: 76,
    dis: 0,
    disPer: 0,
    disCode: null,
    disReason: null,
    promo: 0,
    totalDis: 0,
    total: 76,
    taxable: 76,
    paid: 79.8,
    name: 'Desi Chai',
    loyalty: false,
    inventory: false,
    supo: false,
    taxCode: TAX_CODE,
    variant: [
      {
        id: 1,
        name: 'Sugar',
        option: {
          id: 11,
          name: 'Regular Sugar',
          type: 'VARIANT',
          size: 'Regular',
          qty: 1,
          check: true,
        },
      },
    ],
    addon: [],
    paidAddons: [],
    cat: 'Chai',
    billType: 'NET',
    lpoint: 0,
  };
}

/**
 * The coordinates repeat those of the first café, so the sample position lies at a sample store.
 * The second argument is the getter name that readers call on the table.
 */
const CurrentLocation = makeTable('initialPosition', 'getInitialPosition', {
  mocked: false,
  timestamp: 1_704_876_600_000,
  coords: {
    speed: 0,
    heading: 0,
    accuracy: 18,
    altitude: 217,
    longitude: 77.0887,
    latitude: 28.4949,
  },
});

/**
 * In `location`, x holds the latitude and y the longitude. The `nearBy` flag and `nearByCount`
 * apply the same limit separately and must agree, as the tests compare the count with the
 * locator's near group.
 */
const LocationNearbyCafes = makeTable('locationNearbyCafes', 'getLocationNearbyCafes', {
  locations: CAFES.map(([name, add, city, state, lat, lon, km], i) => ({
    content: {
      id: hexId(i),
      key: key(UNIT_ID + i),
      name,
      add,
      status: 'ACTIVE',
      address: { city, state, location: { x: lat, y: lon } },
    },
    distance: { value: km, metric: 'KILOMETERS' },
    nearBy: km < NEARBY_KM,
  })),
  nearByCount: CAFES.filter((cafe) => cafe[6] < NEARBY_KM).length,
});

/**
 * Keyed by the id as a string. Only product 16 is not customizable.
 */
const ProductBasicInfo = makeTable('productBasicInfo', 'getProductBasicInfo', {
  products: Object.fromEntries(
    SAMPLE_PRODUCTS.map(([id, name]) => [String(id), basicInfo(id, name, id !== 16)]),
  ),
});

const ProductCustomization = makeTable('productCustomization', 'getProductCustomization', {
  products: Object.fromEntries(SAMPLE_PRODUCTS.map(([id]) => [String(id), oldCustomization(id)])),
});

const ProductPrices = makeTable('productPrices', 'getProductPrices', {
  id: { id: UNIT_ID, parentId: COMPANY_ID, source: 'CAFE' },
  prices: Object.fromEntries(
    PRODUCT_IDS.map((id, i) => {
      // Cycles through 60 to 170 in steps of 10 and returns to 60 at every twelfth product.
      const regular = 60 + (i % 12) * 10;
      const prices = [{ id: 'Regular', price: regular, check: true }];
      // Every third product also has a Full size at 40 more: id 10 costs 60 or 100, while id 13
      // has Regular alone at 70.
      if (i % 3 === 0) prices.push({ id: 'Full', price: regular + 40, check: false });
      return [String(id), [{ id: key(id), active: true, tax: TAX_CODE, prices }]];
    }),
  ),
});

const Cities = makeTable('storeCities', 'getStoreCities', {
  companyId: COMPANY_ID,
  locations: CITIES.map(([city, state, location, latitude, longitude]) => ({
    city,
    state,
    location,
    latitude,
    longitude,
  })),
});

/**
 * Name, address and coordinates repeat the first `CAFES` row by hand, so edit both together.
 */
const UnitCategoryData = makeTable('unitCategoryData', 'getUnitCategoryData', {
  id: { id: UNIT_ID, parentId: COMPANY_ID, source: 'CAFE' },
  name: 'Cyber Hub',
  menu: 'CAFE_MENU',
  refName: 'TVR-CYBER-HUB',
  city: 'Gurugram',
  state: 'Haryana',
  address: 'DLF Cyber City, Phase 2',
  pin: '122002',
  active: true,
  lat: 28.4949,
  lon: 77.0887,
  category: categories(),
});

/**
 * The overrides must follow the spread, or `basicInfo` would set the classification back to MENU.
 */
const WalletProducts = makeTable('walletProducts', 'getWalletProducts', {
  id: { id: UNIT_ID, parentId: COMPANY_ID, source: 'CAFE' },
  active: true,
  products: GIFT_CARDS.map(([id, denomination]) => ({
    id,
    detail: {
      ...basicInfo(id, `Tevoro Money ${denomination}`, false),
      classification: 'WALLET',
      tag: 'WALLET',
      indicator: 'NONE',
    },
    denomination,
  })),
});

/**
 * The record is a bare array, unlike the other tables. Totals include the bonus: 2000 + 200 =
 * 2200.
 */
const WalletOffers = makeTable(
  'walletOffer',
  'getWalletOffer',
  GIFT_CARDS.map(([productId, denomination, offerAmount], i) => ({
    productId,
    name: `Tevoro Money ${denomination}`,
    denomination,
    offerId: 300 + i,
    offerAmount,
    total: denomination + offerAmount,
  })),
);

/**
 * Option ids must be whole numbers and unique across variants and add-ons together, since the
 * tests pool both.
 */
const DesiChaiCustomization = makeTable('desiChaiCustomization', 'getDesiChaiCustomization', {
  id: 10,
  active: true,
  prices: {
    Regular: { recipeId: 101, id: 'Regular', name: 'Regular' },
    Full: { recipeId: 102, id: 'Full', name: 'Full' },
  },
  name: 'Desi Chai',
  variant: [
    variantGroup(1, 'Milk', ['Regular Milk', 'Skimmed', 'Soy', 'Almond', 'Oat', 'No Milk']),
    variantGroup(2, 'Sugar', ['Regular Sugar', 'No Sugar']),
    variantGroup(3, 'Patti', ['Regular Patti', 'Kadak']),
  ],
  addon: [
    {
      name: 'Addons',
      options: FREE_ADDONS.map((name, i) => ({
        id: 200 + i,
        name,
        type: 'FREE_ADDON',
        size: 'Regular',
        qty: 1,
        check: false,
      })),
    },
  ],
  combo: null,
});

/**
 * Open and closed orders come from separate `orderList` calls, so their contents are equal but a
 * change to one does not show in the other.
 */
const OpenOrders = makeTable('openOrders', 'getOpenOrders', orderList());

const ClosedOrders = makeTable('closedOrders', 'getClosedOrders', orderList());

const OrderStates = makeTable('orderStates', 'getOrderStates', {
  id: 1,
  companyId: COMPANY_ID,
  active: true,
  states: {
    CAFE: steps(['INITIATED', 'CREATED', 'PROCESSING', 'SETTLED']),
    TAKE_AWAY: steps(['CREATED', 'PROCESSING', 'READY_TO_DISPATCH', 'SETTLED']),
  },
});

const AppOffers = makeTable('appOffers', 'getAppOffers', {
  id: { date: '2024-01-15', id: UNIT_ID, parentId: COMPANY_ID, source: 'CAFE' },
  baseUrl: 'https://images.tevoro.example/offers/',
  desc: 'Offers at this café',
  offers: OFFER_ACTIONS.map((action, i) => ({
    id: 800 + i,
    desc: `Offer ${i + 1}`,
    code: `TEVORO${10 * (i + 1)}`,
    list: `offer_${i + 1}_list.webp`,
    grid: `offer_${i + 1}_grid.webp`,
    action,
  })),
});

/**
 * Only the first product carries an order line, so readers must handle a null `item`.
 */
const PreviouslyOrdered = makeTable('previouslyOrdered', 'getPreviouslyOrdered', {
  id: 424242,
  products: [
    { id: 10, name: 'Desi Chai', qty: 3, item: previouslyOrderedLine() },
    { id: 13, name: 'Kulhad Chai', qty: 2, item: null },
    { id: 16, name: 'Bun Maska', qty: 2, item: null },
    { id: 19, name: 'Vada Pav', qty: 1, item: null },
  ],
});

/** The built-in tables. */
export const SampleData = {
  CurrentLocation,
  LocationNearbyCafes,
  ProductBasicInfo,
  ProductCustomization,
  ProductPrices,
  Cities,
  UnitCategoryData,
  WalletProducts,
  WalletOffers,
  DesiChaiCustomization,
  OpenOrders,
  ClosedOrders,
  OrderStates,
  Trivia,
  AppOffers,
  PreviouslyOrdered,
};

/**
 * Passed on so that importers of the tables can also take the trivia from here;
 * `SampleData.Trivia` is the same object.
 */
export { TRIVIA_COUNT, Trivia, pickTriviaIndex };
